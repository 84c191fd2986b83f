export { Navigator, type NavigatorProps } from './navigator';
export { NavigatorState } from './navigator_state';
export { useBackHandler, useNavigator, useRoute } from './hooks';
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
