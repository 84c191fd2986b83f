/*
 * Shows the shared placeholder page under the title "E-Gazete".
 */
import { PlaceholderPage } from '@/ui/base/placeholder_page';

export function ENewsPaperPage() {
  return <PlaceholderPage title="E-Gazete" testID="enewspaper.page" />;
}
