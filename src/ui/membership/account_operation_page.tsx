import { StandInPage } from '@/ui/base/stand_in_page';

/** The account operations page. Stands in until the page is built, with the arguments the router gives. */
export function AccountOperationPage() {
  return <StandInPage title="Hesap İşlemleri" testID="account_operation.page" />;
}
