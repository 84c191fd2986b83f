import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { type RouteEntry, type ScenePhase } from './navigator_state';
import { RouteScopeContext } from './route_scope';
import type * as SwipeBackEdgeModule from './swipe_back_edge';
import { swipesBack, transitionStyle } from './transitions';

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
      <Animated.View style={[styles.page, animated]}>
        <RouteScopeContext.Provider value={scope}>{entry.element}</RouteScopeContext.Provider>
      </Animated.View>
      {swipesBack(entry.transition) && (
        <SwipeBack
          entry={entry}
          progress={progress}
          width={width}
          enabled={interactive && phase === 'idle'}
        />
      )}
    </View>
  );
}

type SwipeBackModule = typeof SwipeBackEdgeModule;
let swipeBackModule: SwipeBackModule | undefined;
let swipeBackLoading: Promise<SwipeBackModule> | undefined;

/**
 * The swipe-back strip of a cupertino page, over the page's left edge. The gesture package loads with
 * the first such page, so the first screen does not carry it; the strip is a sibling of the page, so
 * its arrival does not remount the page.
 */
function SwipeBack({
  entry,
  progress,
  width,
  enabled,
}: {
  entry: RouteEntry;
  progress: Animated.Value;
  width: number;
  enabled: boolean;
}) {
  const [module, setModule] = useState(swipeBackModule);
  useEffect(() => {
    if (module !== undefined) return undefined;
    let live = true;
    swipeBackLoading ??= import('./swipe_back_edge').then((loaded) => (swipeBackModule = loaded));
    swipeBackLoading.then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      () => {
        swipeBackLoading = undefined;
      },
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (module === undefined || !enabled || entry.navigator.isFirst(entry)) return null;
  return <module.SwipeBackEdge entry={entry} progress={progress} width={width} />;
}

export const RouteScene = memo(RouteSceneView);

const styles = StyleSheet.create({
  // Covered pages keep their layout (and so their scroll positions on both platforms); they are only
  // not drawn.
  hidden: { opacity: 0 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
