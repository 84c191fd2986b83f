import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type RouteEntry, type ScenePhase } from './navigator_state';
import { RouteScopeContext } from './route_scope';
import {
  SWIPE_BACK_EDGE_WIDTH,
  swipeBackDecision,
  swipeBackProgress,
  swipesBack,
  transitionStyle,
} from './transitions';

// The web has no native driver; Animated then writes the styles to the DOM without React renders.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface RouteSceneProps {
  entry: RouteEntry;
  phase: ScenePhase;
  hidden: boolean;
  interactive: boolean;
}

/**
 * One route on screen. Its page element was built once when the route was pushed, so a render of the
 * scene (for a change of `hidden` or `interactive`) does not render the page again.
 */
function RouteSceneView({ entry, phase, hidden, interactive }: RouteSceneProps) {
  const { width, height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(phase === 'entering' ? 0 : 1)).current;
  const scope = useMemo(() => ({ navigator: entry.navigator, entry }), [entry]);

  useEffect(() => {
    if (phase === 'idle') return undefined;
    const entering = phase === 'entering';
    const animation = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      // From where the value stands: a pop during the entry, or a swipe back let go half-way.
      duration: entry.duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (entering) entry.navigator.onEntered(entry);
      else entry.navigator.onExited(entry);
    });
    // A pop during the entry stops it here, and the exit runs back from where it stood.
    return () => animation.stop();
  }, [entry, phase, progress]);

  const animated = transitionStyle(entry.transition, progress, width, height);

  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        hidden && styles.hidden,
        { pointerEvents: interactive ? 'auto' : 'none' },
      ]}
      aria-hidden={hidden || phase === 'exiting'}
      collapsable={false}
    >
      <SwipeBack entry={entry} progress={progress} width={width} enabled={interactive && phase === 'idle'}>
        <Animated.View style={[styles.page, animated]}>
          <RouteScopeContext.Provider value={scope}>{entry.element}</RouteScopeContext.Provider>
        </Animated.View>
      </SwipeBack>
    </View>
  );
}

interface SwipeBackProps {
  entry: RouteEntry;
  progress: Animated.Value;
  width: number;
  enabled: boolean;
  children: ReactNode;
}

/**
 * The swipe back of a cupertino page: a drag that starts at the left edge moves the page with the
 * finger; at the release it pops or slides back in place. Other transitions get their page as is.
 */
function SwipeBack({ entry, progress, width, enabled, children }: SwipeBackProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .hitSlop({ left: 0, width: SWIPE_BACK_EDGE_WIDTH })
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
  if (!swipesBack(entry.transition)) return children;
  const canSwipe = enabled && !entry.navigator.isFirst(entry);
  return <GestureDetector gesture={gesture.enabled(canSwipe)}>{children}</GestureDetector>;
}

export const RouteScene = memo(RouteSceneView);

const styles = StyleSheet.create({
  // Covered pages keep their layout (and so their scroll positions on both platforms); they are only
  // not drawn.
  hidden: { opacity: 0 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
