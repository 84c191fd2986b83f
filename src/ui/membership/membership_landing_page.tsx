/*
 * Renders a placeholder titled "Üyelik", without props or state.
 */
import { PlaceholderPage } from '@/ui/base/placeholder_page';

export function MemberShipLandingPage() {
  return <PlaceholderPage title="Üyelik" testID="membership.page" />;
}
