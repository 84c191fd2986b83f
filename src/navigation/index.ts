/*
 * Gathers what the rest of the app uses of the navigation code behind one import path. `Navigator`
 * is exported both as a component and as a type, which TypeScript allows because values and types
 * have separate namespaces; the imports are renamed so that neither clashes with the exported
 * pair.
 */
import { Navigator as NavigatorView } from './navigator';
import { type Navigator as NavigatorApi } from './navigator_types';

/** `<Navigator>` renders a stack of pages; the type `Navigator` is what a page may do with one. */
export const Navigator = NavigatorView;
export type Navigator = NavigatorApi;

export { type NavigatorProps } from './navigator';
export { type NavigatorHandle } from './navigator_types';
export {
  useBackHandler,
  useBackInterceptor,
  useDialog,
  useDialogs,
  useIsFirstPage,
  useNavigator,
  usePageVisibilityEffect,
  usePageVisible,
  useRoute,
} from './hooks';
export { type DialogHandle, type DialogOptions } from './navigator_state';
export {
  PAGE_TRANSITION_BY_INDEX,
  pageTransitionOfIndex,
  swipeBackDecision,
  type IndexedPageTransition,
} from './transitions';
export {
  withName,
  type PageRoute,
  type PageTransition,
  type PushTarget,
  type RouteBuilder,
  type RouteInfo,
  type RoutePredicate,
  type RouteTable,
} from './route_types';
