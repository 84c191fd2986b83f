// A stand-in article page until the real one lands: fetches one article by id through the repository
// and shows its body with the renderer, tables drawn by a small hook of its own. Reached on the web
// with "?htmlPreview=<id>".

import { type Element, isTag } from 'domhandler';
import { textContent } from 'domutils';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  AnchorScrollView,
  CustomRender,
  type CustomRenderMatcher,
  Display,
  EdgeInsets,
  Html,
  Style,
} from '@/html_renderer';
import { PostDetailReq } from '@/models/req/post/post_detail_req';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { useStore } from '@/stores/store_context';

/**
 * Nodes without an element have no name to compare and fall through to the renderer's own
 * handling.
 */
const isTable: CustomRenderMatcher = (c) => c.tree.element?.name === 'table';

/**
 * Collects the rows in document order, whether they sit directly in the table or inside sections
 * such as tbody. It walks with an explicit stack, pushing children last to first so that the first
 * is popped next.
 */
function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  const stack: Element[] = [table];
  while (stack.length > 0) {
    const e = stack.pop()!;
    // A row is not searched further, so a table nested in a cell adds no rows here; its text shows
    // up inside that cell.
    if (e.name === 'tr') rows.push(e);
    else
      for (let i = e.children.length - 1; i >= 0; i--)
        if (isTag(e.children[i])) stack.push(e.children[i] as Element);
  }
  return rows;
}

/**
 * Draws each cell as plain text, so markup inside cells is dropped. Cells share a row's width
 * equally, and every second row is striped.
 */
function TableView({ table }: { table: Element }) {
  const rows = rowsOf(table);
  return (
    <View style={styles.table} testID="preview.table">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r % 2 === 1 && styles.stripe]}>
          {row.children.filter(isTag).map((cell, c) => (
            <Text key={c} style={[styles.cell, cell.name === 'th' && styles.head]}>
              {textContent(cell).trim()}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Built once at module level so the renderer gets the same map on every render. The element
 * assertion holds because isTable matches only nodes that have one.
 */
const CUSTOM_RENDERS = new Map([
  [isTable, CustomRender.widget((c) => <TableView table={c.tree.element!} />)],
]);

const STYLE_MAP = {
  body: new Style({ display: Display.BLOCK, margin: EdgeInsets.all(12) }),
  table: new Style({ display: Display.BLOCK, margin: EdgeInsets.fromLTRB(0, 16, 0, 16) }),
  a: new Style({ color: 0xfff44336 }),
};

/**
 * Title and html exist only in the done state, so the compiler forces the other two to be handled
 * first.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; title: string; html: string };

export function HtmlPreviewPage({ postId }: { postId: number }) {
  const mobileAppStore = useStore(MobileAppStore);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after
    // unmount or for an earlier postId cannot touch the state.
    let live = true;
    mobileAppStore
      .getPostDetailMobile(new PostDetailReq({ id: postId, splited_body: false }))
      .then((resp) => {
        // A missing or empty body counts as a failure, while a missing title only leaves the
        // heading blank. An exception thrown here ends in the catch below.
        const html = resp.data?.htmlBodyForDisplay();
        if (!live) return;
        setLoaded(html ? { state: 'done', title: resp.data?.post?.title ?? '', html } : { state: 'failed' });
      })
      .catch(() => live && setLoaded({ state: 'failed' }));
    return () => {
      live = false;
    };
  }, [postId, mobileAppStore]);
  // Links are only logged, not opened; the memo keeps the handler's identity stable between
  // renders.
  const onLinkTap = useMemo(() => (url: string | undefined) => console.warn(`Opening ${url}...`), []);

  // These early returns must stay below all the hooks, which have to run in the same order on
  // every render.
  if (loaded.state === 'loading') return <ActivityIndicator style={styles.page} />;
  if (loaded.state === 'failed') return <Text style={styles.page}>Haber yüklenemedi.</Text>;
  return (
    <AnchorScrollView style={styles.page} testID="preview.page">
      <Text style={styles.title}>{loaded.title}</Text>
      <Html
        htmlText={loaded.html}
        styleMap={STYLE_MAP}
        customRenders={CUSTOM_RENDERS}
        onLinkTap={onLinkTap}
        testID="preview.body"
      />
    </AnchorScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 12, paddingTop: 12 },
  table: { borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  stripe: { backgroundColor: '#F5F5F5' },
  cell: { flex: 1, padding: 6, fontSize: 13 },
  head: { fontWeight: '700' },
});
