// The web root view's file ships without a declaration next to it; it has the props of the package's own.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import { type GestureHandlerRootView } from 'react-native-gesture-handler';

  const Root: typeof GestureHandlerRootView;
  export default Root;
}
