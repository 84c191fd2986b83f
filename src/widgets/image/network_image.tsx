import { type ImageContentPosition } from 'expo-image';
import { memo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { ImageHolderWidget, prefetchImages } from '@/widgets/network_image/image_holder_widget';

export { prefetchImages };

export interface NetworkImageProps {
  /** Picture address; an empty address shows the placeholder only. */
  uri: string;
  /**
   * The box's size (width and height, or one of them with an aspect ratio). The box is sized before the
   * picture loads, so nothing around it moves when it arrives.
   */
  style: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  contentPosition?: ImageContentPosition;
  testID?: string;
}

/** The cards' and sliders' name for `ImageHolderWidget`, with the box sized by the caller's style. */
export const NetworkImage = memo(function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  contentPosition,
  testID,
}: NetworkImageProps) {
  return (
    <ImageHolderWidget
      url={uri}
      style={style}
      fit={contentFit}
      contentPosition={contentPosition}
      testID={testID}
    />
  );
});
