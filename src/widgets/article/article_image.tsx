// A network picture in a box sized before it loads, over a neutral placeholder. Stands in for the shell's
// `ImageHolderWidget` (same props) until that lands; the article views import it from here only.

import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ArticleImageProps {
  url: string;
  height?: number;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ArticleImage = memo(function ArticleImage({
  url,
  height,
  fit = 'cover',
  style,
  testID,
}: ArticleImageProps) {
  // One retry, then the error box.
  const [attempt, setAttempt] = useState(0);
  const failed = attempt > 1;
  return (
    <View style={[styles.box, height !== undefined && { height }, style]} testID={testID}>
      {url !== '' && !failed ? (
        <Image
          key={attempt}
          source={{ uri: url }}
          recyclingKey={url}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={120}
          onError={() => setAttempt((a) => a + 1)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { backgroundColor: '#EEEEEE', overflow: 'hidden' } });
