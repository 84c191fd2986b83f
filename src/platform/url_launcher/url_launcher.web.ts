import { type UrlLauncher } from './url_launcher.types';

function open(url: string): Promise<boolean> {
  try {
    // A new tab keeps the reader's place in the app; the opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

export const urlLauncher = {
  launchExternal: open,
  launch: open,
} satisfies UrlLauncher;
