import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { type RouteEntry, type ScenePhase } from './navigator_state';
import { RouteScopeContext } from './route_scope';
import { transitionEasing, transitionStyle } from './transitions';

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
      duration: entry.duration,
      easing: transitionEasing(entry.transition),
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
      <Animated.View style={[styles.page, animated]}>
        <RouteScopeContext.Provider value={scope}>{entry.element}</RouteScopeContext.Provider>
      </Animated.View>
    </View>
  );
}

export const RouteScene = memo(RouteSceneView);

const styles = StyleSheet.create({
  // Covered pages keep their layout (and so their scroll positions on both platforms); they are only
  // not drawn.
  hidden: { opacity: 0 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
