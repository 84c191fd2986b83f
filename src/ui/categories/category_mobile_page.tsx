import { type MenuConfItem } from '@/models/resp/menu/menu_conf_item';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface CategoryMobilePageProps {
  menuItem: MenuConfItem;
}

/** The category page. Stands in until the page is built, with the arguments the router gives. */
export function CategoryMobilePage(props: CategoryMobilePageProps) {
  const lines = [props.menuItem.displayName ?? ''].filter((line) => line.length > 0);
  return <StandInPage title="Kategori" testID="category.page" lines={lines} />;
}
