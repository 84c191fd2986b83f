/*
 * Locks the native screen to portrait; a refused lock rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { type OrientationLayer } from './orientation.types';

export const Orientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
} satisfies OrientationLayer;
