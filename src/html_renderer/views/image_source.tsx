// The one place the renderer reaches the image stack: a cached image view and the size probe. The
// app's shared network image view replaces these when it lands.

import { Image as ExpoImage } from 'expo-image';
import { createContext, useContext } from 'react';
import { Image as RNImage, type ImageStyle, type StyleProp } from 'react-native';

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

/** A picture scaled to fit its box with its proportions kept, cached on disk by address. */
export function PlatformImage({ uri, style, onLoad, onError, accessibilityLabel }: PlatformImageProps) {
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
