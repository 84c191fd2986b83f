/*
 * Opens React Native's share sheet and turns its outcome into a result; a rejection becomes
 * 'failed' instead of reaching the caller.
 */
import { Share as NativeShare } from 'react-native';

import { type ShareLayer, type ShareResult } from './share.types';

/** Android: the system share sheet. */
export const Share = {
  async share({ message, subject }): Promise<ShareResult> {
    try {
      const result = await NativeShare.share({ message, title: subject }, { subject, dialogTitle: subject });
      return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareLayer;
