import { StandInPage } from '@/ui/base/stand_in_page';

/** The list of past notifications. Stands in until the page is built, with the arguments the router gives. */
export function NotificationListPage() {
  return <StandInPage title="Bildirimler" testID="notifications.page" />;
}
