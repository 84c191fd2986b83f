import { type ConfigContext, type ExpoConfig } from 'expo/config';

// The Android package id is a build setting; app.json holds the rest of the configuration.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    package: process.env.KELMO_ANDROID_PACKAGE ?? config.android?.package ?? 'com.kelmo.reader',
  },
});
