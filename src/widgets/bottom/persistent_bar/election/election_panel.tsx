import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { FontFamilies } from '@/constants/app_styles';
import { FontSize, Html, Style, type StyleMap } from '@/html_renderer';
import { type DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { type Navigator } from '@/navigation';
import { PlatformWebView } from '@/platform/web_view/web_view';
import { type WebViewController } from '@/platform/web_view/web_view.types';
import { isWebAddress } from '@/platform/web_view/web_view_navigation';
import { RedirectHelper } from '@/utils/redirect_helper';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { PanelController, type PanelScroll, SlidingUpPanel } from '@/widgets/sliding/panel';

export const ELECTION_PANEL_MIN_HEIGHT = 90;
export const ELECTION_PANEL_MAX_HEIGHT = 220;
const HEADER_HEIGHT = 30;
const RADIUS = 12;

// The open panel's title is the configuration's HTML text, drawn white and centred in the header.
const TITLE_STYLE_MAP: StyleMap = {
  body: new Style({
    color: 0xffffffff,
    textAlign: 'center',
    fontSize: FontSize.small,
    fontFamily: FontFamilies.regular.fontFamily,
  }),
};

export interface ElectionPanelProps {
  electionConf: DataConfResp | undefined;
  /** Handed the summary's web view at every load stop; a failure of it is ignored. */
  onElectionWebViewLoaded?: (controller: WebViewController) => void;
  /** The navigator a tap on the summary opens the results from (the shown tab's). */
  navigator: () => Navigator | undefined;
  /**
   * Set by the first load stop of any summary and never cleared: held by the tab view, so that a panel
   * made again (after the host hid it) does not open by itself.
   */
  openedOnce: { current: boolean };
}

/**
 * The election summary over the tabs: a red header with the title and a refresh button, and when
 * opened the summary page; a tap on its top 180 opens the full results in the in-app web view. It
 * opens by itself once, when a summary first finishes loading. There is one panel over all tabs, so
 * its refresh and its auto-open act on the panel the reader sees.
 */
export function ElectionPanel({
  electionConf,
  onElectionWebViewLoaded,
  navigator,
  openedOnce,
}: ElectionPanelProps) {
  const [panelController] = useState(() => new PanelController());
  const [open, setOpen] = useState(false);
  const webView = useRef<WebViewController | undefined>(undefined);
  const loaded = useRef(onElectionWebViewLoaded);
  loaded.current = onElectionWebViewLoaded;

  const summaryUrl = electionConf?.mobile_app_summary_webview_url;
  const title = electionConf?.mobile_app_election_title;

  const refresh = () => {
    const controller = webView.current;
    if (controller === undefined) return;
    void controller.canGoBack().then((canGoBack) => {
      if (canGoBack) controller.goBack();
      controller.reload();
    });
  };

  const onLoadStop = () => {
    const controller = webView.current;
    if (controller !== undefined) {
      try {
        loaded.current?.(controller);
      } catch {
        // The host's callback does not stop the panel.
      }
    }
    if (!openedOnce.current) {
      openedOnce.current = true;
      if (panelController.isAttached) panelController.open();
    }
  };

  const source = useMemo(() => (isWebAddress(summaryUrl) ? { uri: summaryUrl } : undefined), [summaryUrl]);

  const renderContent = (scroll: PanelScroll) => {
    if (source === undefined) return <View />;
    return (
      <ScrollView
        ref={scroll.ref}
        scrollEnabled={scroll.scrollEnabled}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
      >
        <View style={styles.summaryBox}>
          <PlatformWebView
            source={source}
            style={styles.summary}
            testID="shell.election.summary"
            onCreated={(controller) => {
              webView.current = controller;
            }}
            onLoadStop={onLoadStop}
          />
          <Pressable
            style={styles.tapArea}
            testID="shell.election.open_results"
            accessibilityLabel="Detaylı Sonuçlar"
            onPress={() => {
              AppDebugLog.home('election_summary_tapped');
              const target = navigator();
              if (target)
                void RedirectHelper.openInAppWebView(target, electionConf?.mobile_app_webview_url ?? '');
            }}
          />
        </View>
      </ScrollView>
    );
  };

  const header = (
    <View style={styles.header} testID="shell.election.header">
      <View style={styles.titleBox} pointerEvents="none">
        {open && title !== undefined && title !== null ? (
          <Html htmlText={title} styleMap={TITLE_STYLE_MAP} testID="shell.election.title" />
        ) : (
          <Text style={styles.title}>{open ? 'Detaylı Sonuçlar İçin Tıklayınız' : 'Genişlet'}</Text>
        )}
      </View>
      <Pressable
        style={styles.refresh}
        onPress={refresh}
        testID="shell.election.refresh"
        accessibilityRole="button"
      >
        <Text style={styles.refreshText}>Yenile</Text>
        <View style={{ width: 1 }} />
        <Text style={styles.refreshIcon}>↻</Text>
        <View style={{ width: 7 }} />
      </Pressable>
    </View>
  );

  return (
    <SlidingUpPanel
      testID="shell.election.panel"
      controller={panelController}
      minHeight={ELECTION_PANEL_MIN_HEIGHT}
      maxHeight={ELECTION_PANEL_MAX_HEIGHT}
      topRadius={RADIUS}
      color={AppColors.white}
      header={header}
      footer={<View />}
      renderContent={renderContent}
      onOpened={() => setOpen(true)}
      onClosed={() => setOpen(false)}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: AppColors.brandRed,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    justifyContent: 'center',
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 80,
  },
  title: { ...FontFamilies.medium, color: AppColors.white, fontSize: 11 },
  refresh: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  refreshText: { ...FontFamilies.medium, color: AppColors.white, fontSize: 12 },
  refreshIcon: { color: AppColors.white, fontSize: 17, lineHeight: 20, fontWeight: '700' },
  list: { paddingTop: 15 },
  summaryBox: { height: 210, backgroundColor: AppColors.white },
  summary: { flex: 1 },
  tapArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 180 },
});
