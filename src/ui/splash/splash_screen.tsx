/*
 * Records the window size for page tracking while rendering, then hands over to the main screen
 * from an effect, so the logo is rendered before navigation starts.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import appIcon from '../../../assets/icons/ic_appicon.png';

import { AppColors } from '@/constants/app_colors';
import { useNavigator } from '@/navigation';
import { DeviceUtils } from '@/utils/device_utils';
import { RouteNames } from '@/utils/route_names';

/** The first route: the brand surface, then the main screen replaces the whole stack. */
export function SplashScreen() {
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  // Runs on every render, so a changed window size is recorded again.
  DeviceUtils.init({ width, height });

  useEffect(() => {
    // The predicate answers false for every route, so none stays beneath the main screen.
    void navigator.pushNamedAndRemoveUntil(RouteNames.mainHomePage, () => false);
  }, [navigator]);

  return (
    <View style={styles.page} testID="splash.page">
      <Image source={appIcon} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandRed, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
});
