import { StandInPage } from '@/ui/base/stand_in_page';

/** The finance tab's root page. Stands in until the page is built. */
export function FinancePage() {
  return <StandInPage title="Finans" testID="finance.page" lines={['Piyasalar hazırlanıyor.']} />;
}
