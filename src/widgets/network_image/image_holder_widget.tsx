import { Image, type ImageContentFit, type ImageContentPosition, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useReducer, useRef } from 'react';
import { PixelRatio, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CacheMonitor } from '@/utils/image_cache/cache_monitor';
import { ImageCacheConfig } from '@/utils/image_cache/image_cache_config';
import {
  type ImageHolderEvent,
  type ImageHolderState,
  imageHolderStep,
  initialImageHolderState,
  needsRegistration,
} from '@/utils/image_cache/image_holder_state';
import { useResponsive } from '@/utils/responsive';

import { expoMemoryCache } from './expo_memory_cache';

export const PLACEHOLDER_COLOR = '#EEEEEE';
export const ERROR_COLOR = '#E0E0E0';

export interface ImageHolderWidgetProps {
  /**
   * The picture's address. A new address starts a new view (its own retry and report); an empty one
   * shows the placeholder only.
   */
  url: string;
  /**
   * Logical height; absent: the caller's layout sizes the box (`style`: width and height, or one of them
   * with an aspect ratio). Either way the box has its size before the picture loads, so nothing around
   * it moves when it arrives.
   */
  height?: number;
  /** How the picture fills its box; cover when absent. */
  fit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Each time the picture is handed to the view, with its size in pixels. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** When the retry failed too and the error box is shown for good. */
  onError?: () => void;
  testID?: string;
}

const monitor = () => CacheMonitor.instance(() => expoMemoryCache);

interface Step {
  state: ImageHolderState;
  effects: { report: boolean; retry: boolean };
}

function reduce(step: Step, event: ImageHolderEvent): Step {
  const next = imageHolderStep(step.state, event);
  return { state: next.state, effects: { report: next.reportComplete, retry: next.retry } };
}

function Holder({
  url,
  height,
  fit = 'cover',
  contentPosition,
  style,
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: ImageHolderWidgetProps) {
  const { width } = useResponsive();
  const [{ state, effects }, dispatch] = useReducer(reduce, {
    state: initialImageHolderState,
    effects: { report: false, retry: false },
  });
  const screen = { width, pixelRatio: PixelRatio.get() };
  const decodeWidth = ImageCacheConfig.memCacheWidthFor(screen);
  const decodeHeight = height !== undefined ? ImageCacheConfig.memCacheHeightFor(screen, height) : undefined;

  const empty = url === '';
  useEffect(() => {
    if (!empty && needsRegistration(state))
      dispatch({ type: 'register', firstStart: monitor().onImageLoadStart(url) });
  }, [empty, state, url]);

  const decoded = useRef({ width: 0, height: 0 });
  useEffect(() => {
    if (!effects.report) return;
    expoMemoryCache.added(decoded.current.width, decoded.current.height);
    monitor().onImageLoadComplete(url);
  }, [effects, url]);

  const failedHandler = useRef(onError);
  failedHandler.current = onError;
  const failed = state.phase === 'failed';
  useEffect(() => {
    if (failed) failedHandler.current?.();
  }, [failed]);

  const box = [styles.box, height !== undefined && { height }, style];
  // The retry loads past the cache, which stands in for evicting the address: expo-image evicts only
  // whole caches.
  const retrying = state.retries > 0;

  return (
    <View style={box} testID={testID}>
      {state.phase !== 'shown' && (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: state.phase === 'failed' ? ERROR_COLOR : PLACEHOLDER_COLOR },
          ]}
          testID={testID && `${testID}.${state.phase === 'failed' ? 'error' : 'placeholder'}`}
        >
          {state.phase === 'failed' && (
            <View style={styles.errorIcon}>
              <Text style={styles.errorMark}>!</Text>
            </View>
          )}
        </View>
      )}
      {!failed && !empty && (
        <Image
          key={state.attempt}
          source={{ uri: url }}
          contentFit={fit}
          contentPosition={contentPosition}
          accessibilityLabel={accessibilityLabel}
          accessibilityIgnoresInvertColors
          cachePolicy={retrying ? 'none' : 'memory-disk'}
          allowDownscaling
          recyclingKey={url}
          style={StyleSheet.absoluteFill}
          onLoad={(event: ImageLoadEventData) => {
            const { width: w, height: h } = event.source;
            const scale = w > 0 ? Math.min(1, decodeWidth / w) : 1;
            decoded.current = {
              width: w * scale,
              height: decodeHeight !== undefined ? Math.min(decodeHeight, h * scale) : h * scale,
            };
            dispatch({ type: 'loaded' });
            onLoad?.({ width: w, height: h });
          }}
          onError={() => {
            // After the frame, as a rebuild would: the failed view is gone before the new one loads.
            requestAnimationFrame(() => dispatch({ type: 'failed' }));
          }}
        />
      )}
    </View>
  );
}

/** Puts pictures into the cache ahead of display (a slider's next slides); failures are ignored. */
export function prefetchImages(urls: readonly string[]): void {
  const wanted = urls.filter((u) => u !== '');
  if (wanted.length === 0) return;
  Image.prefetch(wanted, 'memory-disk').catch(() => undefined);
}

/**
 * The one network picture view of the app (cards, sliders, author pictures, article images and the
 * article body's pictures): a grey box while loading, the picture decoded at the screen's width (bounded
 * to 1,600 device pixels), one retry after a failed load, then a darker box with an error mark.
 */
export const ImageHolderWidget = memo(function ImageHolderWidget(props: ImageHolderWidgetProps) {
  return <Holder key={props.url} {...props} />;
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: PLACEHOLDER_COLOR },
  errorIcon: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: '#9E9E9E', fontWeight: '700', fontSize: 14, lineHeight: 16 },
});
