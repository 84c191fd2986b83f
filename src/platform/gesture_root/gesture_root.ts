import { GestureHandlerRootView as Root } from 'react-native-gesture-handler';

import { type GestureRootLayer } from './gesture_root.types';

// Android: the package's root view, which registers the native gesture root.
export const GestureHandlerRootView = Root satisfies GestureRootLayer;
