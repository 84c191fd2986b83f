import { useCallback } from 'react';

import { BUILT_IN_UPDATE_URL } from '@/stores/remote_config_rules';

import { AlertDialogFrame } from './alert_dialog_frame';
import { type ExternalUrlLauncher, openExternalUrl, PlatformUrlLauncher } from './url_launcher';

export const FORCE_UPDATE_TITLE = 'Uygulamayı Güncelleyiniz';

export interface ForceUpdateDialogProps {
  message: string;
  updateUrl?: string;
  launcher?: ExternalUrlLauncher;
}

/**
 * The blocking update dialog: one action that opens the store and leaves the dialog open. The barrier
 * does not dismiss it; the page that shows it takes the back button (see the splash screen).
 */
export function ForceUpdateDialog({
  message,
  updateUrl,
  launcher = PlatformUrlLauncher,
}: ForceUpdateDialogProps) {
  const openUpdateUrl = useCallback(() => {
    const url = updateUrl !== undefined && updateUrl !== '' ? updateUrl : BUILT_IN_UPDATE_URL;
    void openExternalUrl(url, 'ForceUpdateDialog: Error opening update URL: ', launcher);
  }, [updateUrl, launcher]);

  return (
    <AlertDialogFrame
      testID="dialog.force_update"
      title={FORCE_UPDATE_TITLE}
      message={message}
      actions={[
        {
          label: 'Güncelle',
          onPress: openUpdateUrl,
          weight: '600',
          role: 'default',
          testID: 'dialog.force_update.update',
        },
      ]}
    />
  );
}
