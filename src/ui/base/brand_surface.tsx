import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import appIcon from '../../../assets/icons/ic_appicon.png';

import { AppColors } from '@/constants/app_colors';

/** Width and height of the centred icon; the launch screen and the web page's static markup match it. */
export const BRAND_ICON_SIZE = 120;

/**
 * The brand surface: the application icon centred on the brand red. The start-up gate shows it while the
 * start-up steps run, so that the launch screen, the gate and the splash route look the same.
 */
export function BrandSurface({
  testID,
  onLayout,
}: {
  testID: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.page} testID={testID} onLayout={onLayout}>
      <Image source={appIcon} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandRed, alignItems: 'center', justifyContent: 'center' },
  logo: { width: BRAND_ICON_SIZE, height: BRAND_ICON_SIZE },
});
