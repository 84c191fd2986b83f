import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface AuthorDetailpageWrapperProps {
  postId?: number;
  homeDataforPager: readonly AuthorItemMobile[];
}

/** The columnist pager. Stands in until the page is built, with the arguments the router gives. */
export function AuthorDetailpageWrapper(props: AuthorDetailpageWrapperProps) {
  const lines = [props.postId !== undefined ? `Yazı no: ${props.postId}` : ''].filter(
    (line) => line.length > 0,
  );
  return <StandInPage title="Köşe Yazıları" testID="author.pager" lines={lines} />;
}
