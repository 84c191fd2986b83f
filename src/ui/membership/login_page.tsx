import { StandInPage } from '@/ui/base/stand_in_page';

/** The login page. Stands in until the page is built, with the arguments the router gives. */
export function LoginPage() {
  return <StandInPage title="Giriş Yap" testID="login.page" />;
}
