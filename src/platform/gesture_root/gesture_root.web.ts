// The web root view comes from its own file, not the package's index: the index also loads the gesture
// handlers and, through them, react-native-reanimated (about 180 KiB gzip together), which the first
// screen does not use. The deep path is the one the package's web build ("module" field) itself uses, so
// the root's context is the one its gesture detectors read once a later screen loads them.
import Root from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import { type GestureRootLayer } from './gesture_root.types';

export const GestureHandlerRootView = Root satisfies GestureRootLayer;
