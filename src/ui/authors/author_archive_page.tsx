import { type AuthorDetailResp } from '@/models/resp/authors/author_detail_resp';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface AuthorArchivePageProps {
  authorDetailResp: AuthorDetailResp;
}

/** A columnist's archive. Stands in until the page is built, with the arguments the router gives. */
export function AuthorArchivePage(props: AuthorArchivePageProps) {
  void props;
  return <StandInPage title="Yazı Arşivi" testID="author.archive.page" />;
}
