// Native module stubs for the android and web projects, with deterministic values. The platform layers
// under src/platform read these; app code never sees a vendor module directly.
import { Dimensions, NativeModules, Platform } from 'react-native';

import { AppDebugLog } from '@/utils/logger/app_debug_log';

import './fail_on_unhandled';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-application', () => ({
  applicationName: 'Kelmo',
  applicationId: 'com.kelmo.reader',
  nativeApplicationVersion: '5.4.0',
  nativeBuildVersion: '540',
  getAndroidId: () => 'android-id-0001',
}));

jest.mock('expo-device', () => ({
  brand: 'Kelmo',
  manufacturer: 'Kelmo',
  modelName: 'Pixel Test',
  modelId: 'pixel_test',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
  osBuildId: 'AP1A.240405.002',
  osInternalBuildId: 'AP1A.240405.002',
  productName: 'pixel_test',
  designName: 'pixel',
  supportedCpuArchitectures: ['arm64-v8a'],
  isDevice: true,
  deviceType: 1,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

// jsdom has no matchMedia; reanimated reads the reduced-motion preference through it at import.
if (Platform.OS === 'web' && typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }),
  });
}

// React Native's Image.getSize asks the native image loader for a promise; the preset's stand-in answers
// through a callback it is never given, which throws later, outside the test that drew the image.
if (Platform.OS === 'android') {
  const imageLoader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(NativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => imageLoader,
    });
  }
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The native web view module is absent under Jest: a plain view stands in, keeping the props.
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});

require('react-native-gesture-handler/jestSetup');

// Random bytes from node's generator, so ids stay unique under test.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (length: number) => new Uint8Array(require('crypto').randomBytes(length)),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A phone's window (the end-to-end size) on both presets: React Native's stand-in reports a 750-wide
// window, a tablet by the app's rule, and jsdom lays nothing out (react-native-web reads these two).
if (Platform.OS === 'web') {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 412 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 915 });
} else {
  const phone = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
}

// Debug events stay out of the test output; tests that read them install their own sink.
AppDebugLog.setSink(() => undefined);
