import * as SplashScreen from 'expo-splash-screen';

import { type NativeSplashLayer } from './native_splash.types';

// The launch screen only decorates start-up: a module that refuses is no reason to stop it.
export const NativeSplash = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies NativeSplashLayer;
