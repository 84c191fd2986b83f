import { type Horoscope } from '@/models/resp/home/horoscope';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface HoroscopeDetailPageProps {
  horoscope: Horoscope;
  isStandalone: boolean;
}

/** The daily review of one sign. Stands in until the page is built, with the arguments the router gives. */
export function HoroscopeDetailPage(props: HoroscopeDetailPageProps) {
  void props;
  return <StandInPage title="Burç Yorumu" testID="horoscope.page" />;
}
