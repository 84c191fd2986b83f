import { StandInPage } from '@/ui/base/stand_in_page';

export interface CreateAccountPageProps {
  text: string;
}

/** The account creation page; the text is handed on unchanged. Stands in until the page is built, with the arguments the router gives. */
export function CreateAccountPage(props: CreateAccountPageProps) {
  void props;
  return <StandInPage title="Üye Ol" testID="create_account.page" />;
}
