import { StandInPage } from '@/ui/base/stand_in_page';

/** The contact page. Stands in until the page is built, with the arguments the router gives. */
export function ContactInfoPage() {
  return <StandInPage title="İletişim" testID="contact.page" />;
}
