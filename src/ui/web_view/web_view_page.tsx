import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { useBackHandler } from '@/navigation';
import { PlatformWebView } from '@/platform/web_view/web_view';
import { type WebViewController } from '@/platform/web_view/web_view.types';
import { StandInAppBar } from '@/ui/base/stand_in_page';

/** Kinds of in-app browser page; the router leaves it absent. */
export enum WebViewType {
  generic = 'generic',
  eNewspaper = 'eNewspaper',
  /** The main screen's TV tab. */
  QVXTV = 'QVXTV',
}

export interface WebViewPageProps {
  url: string;
  webViewType?: WebViewType;
}

/**
 * The in-app browser page over the tabs and the bar. Back goes one page back in the view first when it
 * can tell, then leaves the page.
 */
export function WebViewPage({ url }: WebViewPageProps) {
  const controller = useRef<WebViewController | undefined>(undefined);
  const canGoBack = useRef(false);
  useBackHandler(() => {
    if (!canGoBack.current || controller.current === undefined) return false;
    controller.current.goBack();
    canGoBack.current = false;
    return true;
  });
  return (
    <View style={styles.page} testID="webview.page">
      <StandInAppBar title="Kelmo" />
      <PlatformWebView
        source={{ uri: url }}
        style={styles.view}
        testID="webview.page.view"
        onCreated={(c) => {
          controller.current = c;
        }}
        onLoadStop={() => {
          void controller.current?.canGoBack().then((can) => {
            canGoBack.current = can;
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  view: { flex: 1 },
});
