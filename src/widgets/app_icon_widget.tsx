import { Image, type ImageSourcePropType, useWindowDimensions } from 'react-native';

/** The share of the screen's shorter side that the application icon is high. */
const ICON_SHARE = 0.2;

/** The application icon at a fifth of the screen's shorter side; square like the asset. */
export function AppIconWidget({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  const { width, height } = useWindowDimensions();
  const side = Math.min(width, height) * ICON_SHARE;
  return (
    <Image
      source={source}
      style={{ width: side, height: side }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
