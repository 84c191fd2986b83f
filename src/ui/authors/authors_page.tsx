import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface AuthorsPageProps {
  /** The home feed's columnist row; absent when the page opens by its route. */
  row?: PostItemWrapper;
}

/** The columnists page. Stands in until the page is built, with the argument the router gives. */
export function AuthorsPage({ row }: AuthorsPageProps) {
  const count = row?.authorList?.length;
  return (
    <StandInPage
      title="Yazarlar"
      testID="authors.page"
      lines={count !== undefined ? [`${count} yazar`] : []}
    />
  );
}
