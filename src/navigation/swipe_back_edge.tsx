import { useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type RouteEntry } from './navigator_state';
import { SWIPE_BACK_EDGE_WIDTH, swipeBackDecision, swipeBackProgress } from './transitions';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface SwipeBackEdgeProps {
  entry: RouteEntry;
  progress: Animated.Value;
  width: number;
}

/**
 * The strip along a cupertino page's left edge where a swipe back starts: the page follows the finger
 * and, at the release, pops or slides back in place. Loaded on first use with the gesture package.
 */
export function SwipeBackEdge({ entry, progress, width }: SwipeBackEdgeProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(10)
        .failOffsetY([-20, 20])
        .onUpdate((event) => progress.setValue(swipeBackProgress(event.translationX, width)))
        .onEnd((event) => {
          if (swipeBackDecision(event.translationX, event.velocityX, width) === 'pop' && entry.inStack) {
            entry.navigator.pop();
            return;
          }
          Animated.timing(progress, {
            toValue: 1,
            duration: 200,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        }),
    [entry, progress, width],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.edge} testID="navigator.swipeBack" />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: SWIPE_BACK_EDGE_WIDTH },
});
