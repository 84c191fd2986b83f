/*
 * Checks the share layer against whichever platform file the running preset resolves. On the web,
 * a fake navigator logs each call, so a case proves both the result and the route taken to it. On
 * native, a spy stands in for React Native's share call and its arguments are checked.
 */
import { Platform, Share as NativeShare } from 'react-native';

import { Share } from './share';

const CONTENT = { message: 'https://kelmo.example/a', subject: 'Başlık' };

// The web preset resolves "./share" to the web file, the android preset to the native one.
describe('share layer', () => {
  // This undoes the native spy but not the navigator properties; each web case redefines both of
  // those, which `configurable: true` permits.
  afterEach(() => jest.restoreAllMocks());

  if (Platform.OS === 'web') {
    function browser(members: { share?: () => Promise<void>; copies?: boolean }) {
      const calls: string[] = [];
      const nav = navigator as unknown as Record<string, unknown>;
      // Stays undefined when the case has no share function, which the layer takes as having no
      // sheet. The call is logged before it runs, so a refused attempt still shows up ahead of the
      // copy.
      const share = members.share && (async () => (calls.push('share'), members.share!()));
      const clipboard = members.copies
        ? { writeText: async (text: string) => void calls.push(`copy:${text}`) }
        : undefined;
      Object.defineProperty(nav, 'share', { value: share, configurable: true });
      Object.defineProperty(nav, 'clipboard', { value: clipboard, configurable: true });
      return calls;
    }
    const refused = () => Promise.reject(new Error('not allowed'));
    // Differs from `refused` in its name: 'AbortError' means the reader closed the sheet, so
    // nothing may be copied.
    const closed = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));

    it.each<[string, { share?: () => Promise<void>; copies?: boolean }, string, string[]]>([
      ['the share sheet', { share: () => Promise.resolve(), copies: true }, 'shared', ['share']],
      ['a closed share sheet', { share: closed, copies: true }, 'dismissed', ['share']],
      ['the clipboard without a share sheet', { copies: true }, 'copied', [`copy:${CONTENT.message}`]],
      [
        'the clipboard when the sheet is refused',
        { share: refused, copies: true },
        'copied',
        ['share', `copy:${CONTENT.message}`],
      ],
      ['nothing at all', {}, 'failed', []],
    ])('%s', async (_, members, result, calls) => {
      const seen = browser(members);
      await expect(Share.share(CONTENT)).resolves.toBe(result);
      expect(seen).toEqual(calls);
    });
  } else {
    it('opens the system sheet with the text and the subject', async () => {
      const spy = jest.spyOn(NativeShare, 'share').mockResolvedValue({ action: NativeShare.sharedAction });
      await expect(Share.share(CONTENT)).resolves.toBe('shared');
      expect(spy).toHaveBeenCalledWith(
        { message: CONTENT.message, title: CONTENT.subject },
        { subject: CONTENT.subject, dialogTitle: CONTENT.subject },
      );
    });
  }
});
