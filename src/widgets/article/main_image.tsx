import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/utils/responsive';
import { ImageHolderWidget } from '@/widgets/network_image/image_holder_widget';

export interface MainImageProps {
  imageUrl?: string;
  testID?: string;
}

/** The article's wide picture: a 16:9 area at full width, its box asking for the screen height / 3.3. */
export const MainImage = memo(function MainImage({
  imageUrl,
  testID = 'article.main_image',
}: MainImageProps) {
  const { width, height } = useResponsive();
  // The box asks for height / 3.3 and the 16:9 area inside decides: at full width the picture is the
  // smaller of the two.
  const boxHeight = Math.min(height / 3.3, (width * 9) / 16);
  return (
    <View style={[styles.box, { height: boxHeight }]}>
      <ImageHolderWidget
        key={imageUrl ?? ''}
        url={imageUrl ?? ''}
        style={[styles.picture, { height: boxHeight }]}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  picture: { aspectRatio: 16 / 9 },
});
