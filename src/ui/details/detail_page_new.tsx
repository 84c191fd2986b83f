// The article page. Its state and load sequence live in `ArticleController`; this view wires the
// controller to the stores, the navigator and the share layer, and lays out the blocks of the plan.
// Two hosts: the standalone route (own app bar) and, later, the pager (body only).

import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';
import { HtmlAnchorKey } from '@/html_renderer';
import { type CategoryData } from '@/models/resp/category/category_data';
import { PostItem } from '@/models/resp/home/post_item';
import { useIsFirstPage, useNavigator, usePageVisible, useRoute } from '@/navigation';
import { Share } from '@/platform/share/share';
import { articlePostId } from '@/utils/initial_route';
import { RedirectHelper } from '@/utils/redirect_helper';
import { useResponsive } from '@/utils/responsive';
import { RetryMessage } from '@/widgets/retry_message';
import { CustomProgressIndicatorWidget } from '@/widgets/custom_progress_indicator_widget';
import { CustomAppBar, ToolbarType } from '@/widgets/top_bar/custom_app_bar';

import { ArticleBlockList } from './article_block_list';
import { ArticleController } from './article_controller';
import { type ArticleHost } from './article_services';
import { FontSizePickerDialog } from './font_size_picker_dialog';
import { useArticleServices } from './use_article_services';

export interface DetailPageNewProps {
  articleId?: number;
  post?: PostItem;
  /** Ad-targeting fallback; carried for the banners. */
  categoryData?: CategoryData;
  /** True: the page has its own app bar (the router's page); false inside the pager. */
  isStandalone?: boolean;
  onShareUrlLoaded?: (url: string) => void;
}

/** Key of the standalone page's app bar; its visibility reports carry it. */
const PAGE_KEY = 'detail_page_new';

/** The arguments of the "/detailPageNew" route. */
export type DetailPageNewArgs = Omit<DetailPageNewProps, 'isStandalone' | 'onShareUrlLoaded'>;

export function DetailPageNew({
  articleId,
  post,
  isStandalone = true,
  onShareUrlLoaded,
}: DetailPageNewProps) {
  const services = useArticleServices();
  const navigator = useNavigator();
  const isFirstPage = useIsFirstPage();
  const units = useResponsive();
  const hostRef = useRef<ArticleHost>(undefined as never);
  hostRef.current = {
    openInAppWebView: (url) => void RedirectHelper.openInAppWebView(navigator, url),
    closeRoute: () => navigator.pop(),
    onShareUrlLoaded,
    platformTextScale: () => 1,
  };
  const [controller] = useState(
    () =>
      new ArticleController({ articleId, post }, services, {
        openInAppWebView: (url) => hostRef.current.openInAppWebView(url),
        closeRoute: () => hostRef.current.closeRoute(),
        onShareUrlLoaded: (url) => hostRef.current.onShareUrlLoaded?.(url),
        platformTextScale: () => hostRef.current.platformTextScale(),
      }),
  );
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  // The dependency step: on insertion and whenever the screen metrics change.
  useEffect(() => {
    controller.didChangeDependencies();
  }, [controller, units]);
  useEffect(() => () => controller.dispose(), [controller]);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [shareNote, setShareNote] = useState<string | undefined>(undefined);
  const listRef = useRef<ScrollView>(null);

  const onShare = useCallback(() => {
    const { message, subject } = controller.share();
    Share.share({ message, subject })
      .then((result) => {
        if (result === 'copied') setShareNote('Bağlantı kopyalandı');
      })
      .catch(() => undefined);
  }, [controller]);

  useEffect(() => {
    if (shareNote === undefined) return;
    const t = setTimeout(() => setShareNote(undefined), 2500);
    return () => clearTimeout(t);
  }, [shareNote]);

  // One anchor key for every body this page builds, so "#" links keep their targets across rebuilds.
  const [anchorKey] = useState(() => new HtmlAnchorKey('detail_body'));
  // A page on top of this one (in its tab or over the bar) covers it: its bar then reports 0, which ends
  // the visible time.
  const visible = usePageVisible();
  const openArticle = useCallback(
    (item: PostItem | undefined, id: number | undefined) => {
      if (id === undefined) return;
      RedirectHelper.openDetailMobile(navigator, item ?? new PostItem({ id }), id);
    },
    [navigator],
  );

  const onLogo = useCallback(() => listRef.current?.scrollTo({ y: 0, animated: true }), []);

  const onFontChanged = useCallback(
    (value: number | undefined, changed: boolean) => {
      if (changed && value !== undefined) void controller.applyTextScale(value);
    },
    [controller],
  );

  const body = useMemo(() => {
    switch (controller.phase) {
      case 'failed':
        return (
          <RetryMessage
            title="Haber yüklenemedi"
            message="Bağlantınızı kontrol edip yeniden deneyin."
            onRetry={() => controller.retry()}
            testID="article.error"
            retryTestID="article.retry"
          />
        );
      case 'loaded':
        return (
          <ArticleBlockList
            controller={controller}
            scrollRef={listRef}
            anchorKey={anchorKey}
            openWebView={(url) => hostRef.current.openInAppWebView(url)}
            openArticle={openArticle}
          />
        );
      default:
        return <View style={styles.fill} testID="article.loading" />;
    }
    // The controller's version stands for everything it holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, controller.version, anchorKey, openArticle]);

  return (
    <View style={styles.page} testID="article.page">
      {isStandalone ? (
        <CustomAppBar
          toolbarType={ToolbarType.Detail}
          visibilityKey={PAGE_KEY}
          covered={!visible}
          visibilityChangedToVisible={(info) => controller.onVisibility(info.visibleFraction)}
          onLogoClicked={onLogo}
          onFontSizeTapped={() => setDialogOpen(true)}
          onShareBtnTapped={onShare}
          onMembershipClicked={() => RedirectHelper.openMembershipPage(navigator)}
          onBack={isFirstPage ? undefined : () => navigator.maybePop()}
        />
      ) : null}
      <View style={styles.fill}>
        {body}
        {controller.isRefreshing ? (
          <View style={styles.cover}>
            <CustomProgressIndicatorWidget />
          </View>
        ) : null}
      </View>
      {shareNote !== undefined ? (
        <View style={styles.note} pointerEvents="none" testID="article.share_note">
          <Text style={styles.noteText}>{shareNote}</Text>
        </View>
      ) : null}
      {dialogOpen ? (
        <FontSizePickerDialog
          currentFactor={controller.textScaleFactor}
          onFontChanged={(change) => onFontChanged(change.value, change.changed)}
          onClose={(value) => {
            setDialogOpen(false);
            // The dialog's completion applies the value once more, as the callback did (stored twice).
            if (value !== undefined) void controller.applyTextScale(value);
          }}
        />
      ) : null}
    </View>
  );
}

/** The "/detailPageNew" route: its arguments come with the route. */
export function DetailPageNewRoute() {
  const { arguments: args } = useRoute<DetailPageNewArgs | undefined>();
  // Opened first on the web ("?article=<id>"), the route has no arguments: the id is in the address.
  return (
    <DetailPageNew
      articleId={args?.articleId ?? articlePostId()}
      post={args?.post}
      categoryData={args?.categoryData}
      isStandalone
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  note: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 32,
    backgroundColor: 'rgba(33,33,33,0.92)',
    borderRadius: 6,
    padding: 12,
  },
  noteText: { ...FontFamilies.regular, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
