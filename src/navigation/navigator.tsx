import {
  type ReactElement,
  type Ref,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './dialog_layer';
import { NavigatorState } from './navigator_state';
import { type NavigatorHandle } from './navigator_types';
import { RouteNotFound } from './route_not_found';
import { RouteScene } from './route_scene';
import { RouteScopeContext } from './route_scope';
import { type PageTransition, type RouteTable } from './route_types';

export interface NavigatorProps {
  /** Named routes; read when a name is pushed, so a new table takes effect for later pushes. */
  routes: RouteTable;
  /** The name of the first route; it is built from `routes` without arguments and never animates. */
  initialRoute: string;
  /** Page for a name the table lacks; a plain "page not found" page when absent. */
  onUnknownRoute?: (name: string, args: unknown) => ReactElement;
  /** For pushes that name none, and for named routes. Slide from the right when absent. */
  defaultTransition?: PageTransition;
  /** Milliseconds of a transition when the route names none; 300 when absent. */
  transitionDuration?: number;
  /**
   * False while the navigator is not shown (a hidden tab): back presses pass it by and browser
   * history does not count its pages. Its stack and pages stay as they are.
   */
  active?: boolean;
  ref?: Ref<NavigatorHandle>;
}

/**
 * A stack of pages. Pages under the top one stay mounted with their state. A navigator inside a page of
 * another is nested: back goes to the innermost shown navigator first, and only the root one listens
 * to the hardware back button and, on the web, to browser history.
 */
export function Navigator({
  routes,
  initialRoute,
  onUnknownRoute,
  defaultTransition,
  transitionDuration,
  active = true,
  ref,
}: NavigatorProps) {
  const host = useContext(RouteScopeContext)?.entry;
  const [state] = useState(
    () =>
      new NavigatorState({
        routes,
        initialRoute,
        host,
        onUnknownRoute,
        defaultTransition,
        transitionDuration,
        notFound: (name) => <RouteNotFound name={name} />,
        enabled: active,
      }),
  );

  useLayoutEffect(() => {
    state.configure({ routes, onUnknownRoute, defaultTransition, transitionDuration });
  }, [state, routes, onUnknownRoute, defaultTransition, transitionDuration]);
  useLayoutEffect(() => state.attach(), [state]);
  useLayoutEffect(() => state.setEnabled(active), [state, active]);
  useImperativeHandle(ref, () => state, [state]);

  const scenes = useSyncExternalStore(state.subscribe, state.getScenes, state.getScenes);

  return (
    <View style={styles.container}>
      {scenes.map((scene) => (
        <RouteScene
          key={scene.entry.key}
          entry={scene.entry}
          phase={scene.phase}
          hidden={scene.hidden}
          interactive={scene.interactive}
        />
      ))}
      {state.isRoot && <DialogLayer state={state} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
