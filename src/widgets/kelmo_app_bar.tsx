import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import appIcon from '../../assets/icons/ic_appicon.png';

import { AppColors } from '@/constants/app_colors';

const BAR_HEIGHT = 56;
const LOGO_HEIGHT = 20;

/** The membership landing page's app bar: the application icon centred, 20 high, on the theme's bar colour. */
export function KelmoAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="kelmo_app_bar">
      <Image source={appIcon} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelmo" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: BAR_HEIGHT,
  },
  // The icon is square: fitted into a box 20 high.
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT },
});
