import { StandInPage } from '@/ui/base/stand_in_page';

/** The sports tab's root page. Stands in until the page is built. */
export function SportPage() {
  return <StandInPage title="Spor" testID="sport.page" lines={['Spor sayfası hazırlanıyor.']} />;
}
