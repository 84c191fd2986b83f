import { StandInPage } from '@/ui/base/stand_in_page';

/** The notification sound settings. Stands in until the page is built, with the arguments the router gives. */
export function NotificationSettingsPage() {
  return <StandInPage title="Bildirim Ayarları" testID="notification_settings.page" />;
}
