import { BackHandler } from 'react-native';

import { type ConnectSystemBack } from './system_back.types';

// A press that nobody takes falls through to the platform, which closes the app.
export const connectSystemBack = ((source) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => source.back());
  return {
    sync() {},
    dispose() {
      subscription.remove();
    },
  };
}) satisfies ConnectSystemBack;
