import { useCallback } from 'react';

import { isUpdateUrl, type StoreHosts, DEFAULT_STORE_HOSTS } from '@/stores/remote_config_rules';

import { AlertDialogFrame, type AlertAction } from './alert_dialog_frame';
import { type ExternalUrlLauncher, openExternalUrl, PlatformUrlLauncher } from './url_launcher';

export interface NotificationDialogProps {
  title: string;
  message: string;
  actionUrl?: string;
  /** The reader pressed "Kapat". */
  onDismiss: () => void;
  /** The reader followed a store address. */
  onUpdateClicked: () => void;
  /** Closes the dialog: after either action, on the barrier and on back (which run no callback). */
  onClose: () => void;
  storeHosts?: StoreHosts;
  launcher?: ExternalUrlLauncher;
}

/** The in-app notice: "Kapat", and when it has an address "Güncelle" (a store) or "Devam Et". */
export function NotificationDialog({
  title,
  message,
  actionUrl,
  onDismiss,
  onUpdateClicked,
  onClose,
  storeHosts = DEFAULT_STORE_HOSTS,
  launcher = PlatformUrlLauncher,
}: NotificationDialogProps) {
  const hasAction = actionUrl !== undefined && actionUrl !== '';
  const toStore = isUpdateUrl(actionUrl, storeHosts);

  const dismiss = useCallback(() => {
    onDismiss();
    onClose();
  }, [onDismiss, onClose]);

  const follow = useCallback(() => {
    if (toStore) onUpdateClicked();
    void openExternalUrl(actionUrl, 'NotificationDialog: Error opening action URL: ', launcher);
    onClose();
  }, [toStore, onUpdateClicked, actionUrl, launcher, onClose]);

  const actions: AlertAction[] = [
    {
      label: 'Kapat',
      onPress: dismiss,
      weight: '400',
      role: 'destructive',
      testID: 'dialog.notification.close',
    },
  ];
  if (hasAction) {
    actions.push({
      label: toStore ? 'Güncelle' : 'Devam Et',
      onPress: follow,
      weight: '600',
      role: 'default',
      testID: 'dialog.notification.action',
    });
  }

  return (
    <AlertDialogFrame
      testID="dialog.notification"
      title={title}
      message={message}
      actions={actions}
      onBarrierPress={onClose}
    />
  );
}
