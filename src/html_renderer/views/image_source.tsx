// The one place the renderer reaches the image stack: the app's network picture view (decode size,
// memory-cache monitor, one retry) for web addresses, a plain cached view for assets, and the size probe.

import { Image as ExpoImage } from 'expo-image';
import { createContext, useContext } from 'react';
import { Image as RNImage, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageHolderWidget } from '@/widgets/network_image/image_holder_widget';

export interface ImageSize {
  width: number;
  height: number;
}

export interface PlatformImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  onLoad?: (size: ImageSize) => void;
  onError?: (error: unknown) => void;
  accessibilityLabel?: string;
}

/**
 * A picture scaled to fit its box with its proportions kept, cached by address. `onError` comes once the
 * load has failed for good (for a web address: after its one retry).
 */
export function PlatformImage({ uri, style, onLoad, onError, accessibilityLabel }: PlatformImageProps) {
  if (/^https?:\/\//i.test(uri)) {
    return (
      <ImageHolderWidget
        url={uri}
        fit="contain"
        style={style as StyleProp<ViewStyle>}
        accessibilityLabel={accessibilityLabel}
        onLoad={onLoad}
        onError={onError ? () => onError(new Error(`image failed to load: ${uri}`)) : undefined}
      />
    );
  }
  return (
    <ExpoImage
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad ? (e) => onLoad({ width: e.source.width, height: e.source.height }) : undefined}
      onError={onError ? (e) => onError(new Error(e.error)) : undefined}
    />
  );
}

export type ImageProbe = (uri: string) => Promise<ImageSize>;

/** The natural size of the picture at the address, from the platform's image loader. */
export const probeImageSize: ImageProbe = (uri) =>
  new Promise((resolve, reject) =>
    RNImage.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

/** The size probe the network images use; tests provide their own. */
export const ImageProbeContext = createContext<ImageProbe>(probeImageSize);

export function useImageProbe(): ImageProbe {
  return useContext(ImageProbeContext);
}
