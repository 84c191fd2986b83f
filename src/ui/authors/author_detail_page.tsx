import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type PostItem } from '@/models/resp/home/post_item';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface AuthorDetailPageProps {
  shareCallback?: (url: string) => void;
  postMobileId?: number;
  author?: AuthorItemMobile;
  wpPostItem?: PostItem;
  isStandalone: boolean;
  textScale?: number;
}

/** The column page. Stands in until the page is built, with the arguments the router gives. */
export function AuthorDetailPage(props: AuthorDetailPageProps) {
  const lines = [props.postMobileId !== undefined ? `Yazı no: ${props.postMobileId}` : ''].filter(
    (line) => line.length > 0,
  );
  return <StandInPage title="Köşe Yazısı" testID="author.detail.page" lines={lines} />;
}
