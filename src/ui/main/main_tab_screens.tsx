import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { MobileAppStore } from '@/stores/mobile_app_store';
import { useStore } from '@/stores/store_context';
import { CategoryMobilePage } from '@/ui/categories/category_mobile_page';
import { SportPage } from '@/ui/spor/sport_page';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { lazyPage } from '@/utils/lazy_page';

import { bottomMenuEntries, isNativeEntry } from './main_home_logic';
import { MenuUnavailableView } from './menu_unavailable_view';

// The shell reads a tab's root element once, so each of these follows the menu reply in the store
// itself: a tab turns from the unavailable view into its page as soon as a usable menu arrives.

function useMenuRetry(): () => void {
  const store = useStore(MobileAppStore);
  return useCallback(() => {
    store.getMenuConf().catch((error: unknown) => {
      AppDebugLog.home('main_menu_conf_error', { error: String(error) });
    });
  }, [store]);
}

/** Tab 2: the bottom menu's "finans" entry as its category page, when the entry is native. */
export const FinanceTab = observer(function FinanceTab() {
  const store = useStore(MobileAppStore);
  const retry = useMenuRetry();
  const entry = bottomMenuEntries(store.menuConfResp?.data?.bottomMenu).finance;
  if (isNativeEntry(entry)) return <CategoryMobilePage menuItem={entry} />;
  return <MenuUnavailableView name="Finans" onRetry={retry} />;
});

/** Tab 3: the sports front page, when the bottom menu's "spor" entry is native. */
export const SportTab = observer(function SportTab() {
  const store = useStore(MobileAppStore);
  const retry = useMenuRetry();
  const entry = bottomMenuEntries(store.menuConfResp?.data?.bottomMenu).sport;
  if (isNativeEntry(entry)) return <SportPage />;
  return <MenuUnavailableView name="Spor" onRetry={retry} />;
});

/** Tab 4: the TV channel's page in the in-app web view; loaded with the web view layer on first use. */
export const TvTab = lazyPage(
  () => import('./tv_tab'),
  (m) => m.TvTab,
);
