import { type NativeSplashLayer } from './native_splash.types';

// The web build's launch screen is the static brand surface of index.html, replaced by the first render.
export const NativeSplash = { keep() {}, hide() {} } satisfies NativeSplashLayer;
