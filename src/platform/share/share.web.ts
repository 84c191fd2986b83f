import { type ShareLayer, type ShareResult } from './share.types';

interface WebNavigator {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function webNavigator(): WebNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);
}

/**
 * Web: the browser's share sheet where it has one; otherwise the address is copied to the clipboard and
 * the caller says so.
 */
export const Share = {
  async share({ message, subject }): Promise<ShareResult> {
    const nav = webNavigator();
    if (nav?.share !== undefined) {
      try {
        await nav.share({ text: message, title: subject });
        return 'shared';
      } catch (error) {
        // The reader closed the sheet; anything else falls through to the clipboard.
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      if (nav?.clipboard === undefined) return 'failed';
      await nav.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareLayer;
