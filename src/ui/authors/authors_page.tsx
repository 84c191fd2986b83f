import { PlaceholderPage } from '@/ui/base/placeholder_page';

export function AuthorsPage() {
  return <PlaceholderPage title="Yazarlar" testID="authors.page" />;
}
