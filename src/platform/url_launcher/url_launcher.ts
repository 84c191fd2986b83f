import { Linking } from 'react-native';

import { type UrlLauncher } from './url_launcher.types';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No application takes the address.
    return false;
  }
}

// Android hands both modes to the activity that views the address; without a custom-tabs module the
// default mode is the browser as well.
export const urlLauncher = {
  launchExternal: open,
  launch: open,
} satisfies UrlLauncher;
