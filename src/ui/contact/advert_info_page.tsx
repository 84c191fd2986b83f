import { StandInPage } from '@/ui/base/stand_in_page';

/** The advertising page. Stands in until the page is built, with the arguments the router gives. */
export function AdvertInfoPage() {
  return <StandInPage title="Reklam" testID="advert.page" />;
}
