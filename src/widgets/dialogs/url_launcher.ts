import { Linking } from 'react-native';

import { openableExternalUrl } from '@/utils/external_url';

/** The URL launcher in its external-application mode. */
export interface ExternalUrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const PlatformUrlLauncher: ExternalUrlLauncher = Linking;

/**
 * Opens an address from the server or the configuration in an external application, when its scheme is
 * one an outside address may use and the platform can open it. Anything else is dropped; errors go to
 * the console under `consolePrefix` and are not passed on.
 */
export async function openExternalUrl(
  url: string | undefined,
  consolePrefix: string,
  launcher: ExternalUrlLauncher = PlatformUrlLauncher,
): Promise<boolean> {
  try {
    const safe = openableExternalUrl(url);
    if (safe === undefined) throw new Error(`refused address: ${String(url)}`);
    if (!(await launcher.canOpenURL(safe))) return false;
    await launcher.openURL(safe);
    return true;
  } catch (error) {
    console.error(`${consolePrefix}${String(error)}`);
    return false;
  }
}
