import { observer } from 'mobx-react-lite';

import { MobileAppStore } from '@/stores/mobile_app_store';
import { useStore } from '@/stores/store_context';
import { WebViewPage, WebViewType } from '@/ui/web_view/web_view_page';

import { tvTabAddress } from './main_home_logic';

/** The TV tab: the sixth bottom-menu entry's address, else the channel's default address. */
export const TvTab = observer(function TvTab() {
  const store = useStore(MobileAppStore);
  const url = tvTabAddress(store.menuConfResp?.data?.bottomMenu);
  // The web view takes its address once: a menu that brings another address makes it anew.
  return <WebViewPage key={url} url={url} webViewType={WebViewType.QVXTV} />;
});
