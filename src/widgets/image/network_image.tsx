import { Image, type ImageContentPosition } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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

const PLACEHOLDER = '#E9E9EB';

/**
 * A network picture in a box of known size, over a neutral placeholder, with one retry after a failed
 * load. The caching and decode-size policy lives here only, so it can change in one place.
 */
export const NetworkImage = memo(function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  contentPosition,
  testID,
}: NetworkImageProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => {
    if (attempt === 0) setAttempt(1);
    else setFailed(true);
  }, [attempt]);
  const show = uri !== '' && !failed;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {show ? (
        <Image
          key={attempt}
          source={{ uri }}
          recyclingKey={uri}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          contentPosition={contentPosition}
          cachePolicy="memory-disk"
          transition={120}
          onError={onError}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

/** Puts pictures into the cache ahead of display; failures are ignored. */
export function prefetchImages(uris: readonly string[]): void {
  const wanted = uris.filter((u) => u !== '');
  if (wanted.length === 0) return;
  Image.prefetch(wanted, 'memory-disk').catch(() => undefined);
}

const styles = StyleSheet.create({
  box: { backgroundColor: PLACEHOLDER, overflow: 'hidden' },
});
