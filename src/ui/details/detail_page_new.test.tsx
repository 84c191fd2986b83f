/*
 * Runs the article page inside a Navigator with fake stores, from first load to link presses and
 * back navigation. The fakes hand out queued replies and log detail loads and view events in one
 * list, so tests can check their order as well as their number. Loading is asynchronous, so each
 * test waits for an element of the loaded or failed page before it presses anything. Every test
 * builds its own stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithStores } from '../../../test/helpers/render_with_stores';

import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { Navigator, type NavigatorHandle } from '@/navigation';
import { AipStore } from '@/stores/aip_store';
import { MembershipStore } from '@/stores/membership_store';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { PostStore } from '@/stores/post_store';
import { RedirectHelper } from '@/utils/redirect_helper';

import { DetailPageNew } from './detail_page_new';

/**
 * The body holds what the tests look for: an https, a mailto and a javascript link in one
 * paragraph, a quotation with nested bold text, and a caption whose text is split by a tag.
 */
const ARTICLE = {
  success: true,
  data: {
    metaData: {
      url: 'https://kelmo.example/a-7',
      title: 'Kar',
      shareUrl: 'https://kelmo.example/a-7',
      id: '7',
    },
    post: {
      id: 7,
      slug: '/gundem/kar-7',
      title: 'Karadeniz’de kar yağışı',
      description: 'Köy yolları kapandı.',
      htmlBody:
        '<p>İlk paragraf <a href="https://kelmo.example/b">bağlantı</a> ve <a href="mailto:okur@kelmo.example">posta</a> ve <a href="javascript:alert(1)">kötü</a>.</p>' +
        '<blockquote><p>Bir <strong>alıntı</strong></p></blockquote><div class="related-content-caption"><b>İLGİLİ</b> HABER</div>',
      publishStartsAtStr: '21.12.2026 08:55',
    },
    mainCategory: { name: 'Gündem' },
  },
};

/**
 * Replies are used up in order, one per detail load, and the passed array is emptied on the way.
 * Once it is empty, further loads get a failed response. The fake ignores its arguments, so any
 * article id receives the next reply.
 */
function stores(replies: unknown[]) {
  const calls: string[] = [];
  const mobileAppStore = {
    getPostDetailMobile: jest.fn(async () => {
      calls.push('detail');
      return PostDetailResp.fromJson((replies.shift() ?? { success: false }) as never);
    }),
  };
  const postStore = {
    sendViewEvent: jest.fn(async () => void calls.push('viewEvent')),
    getReadHistory: jest.fn(async () => null),
    saveReadHistory: jest.fn(async () => true),
    getRelatedNewsByCategory: jest.fn(async () => undefined),
  };
  // With null as the stored factor the page starts at its unscaled size, on which the 1.3
  // comparison of the font size test depends.
  const membershipStore = {
    getTextScaleFactor: jest.fn(async () => null),
    saveTextScaleFactor: jest.fn(async () => true),
  };
  // Pairs of store class and fake for renderWithStores. AipStore is an empty object, so calling
  // any method on it would throw.
  return {
    calls,
    mobileAppStore,
    postStore,
    membershipStore,
    entries: [
      [MobileAppStore, mobileAppStore],
      [PostStore, postStore],
      [MembershipStore, membershipStore],
      [AipStore, {}],
    ] as const,
  };
}

function renderPage(replies: unknown[]) {
  const s = stores(replies);
  renderWithStores(
    <Navigator routes={{ '/a': () => <DetailPageNew articleId={7} isStandalone /> }} initialRoute="/a" />,
    { stores: s.entries },
  );
  return s;
}

describe('DetailPageNew', () => {
  it('shows an error for a failed first load, sends no view event, and its retry loads the article', async () => {
    // The first load takes the failure and the retry takes the article.
    const s = renderPage([{ success: false }, ARTICLE]);
    await screen.findByTestId('article.error');
    expect(screen.getByText('Haber yüklenemedi')).toBeTruthy();
    expect(s.calls).toEqual(['detail']);
    fireEvent.press(screen.getByTestId('article.retry'));
    await screen.findByTestId('article.title');
    expect(screen.getByText('Karadeniz’de kar yağışı')).toBeTruthy();
    // The exact list shows that the view event is sent once, and only after the load that
    // succeeded.
    expect(s.calls).toEqual(['detail', 'detail', 'viewEvent']);
  });

  it('draws quotations and captions without their markup', async () => {
    renderPage([ARTICLE]);
    await screen.findByTestId('article.body');
    expect(screen.getByTestId('article.quote')).toBeTruthy();
    // A string query must match the whole text of an element, so this also shows that the bold
    // part and the rest were joined with a single space.
    expect(screen.getByText('İLGİLİ HABER')).toBeTruthy();
    expect(screen.queryByText(/<b>|<strong>/)).toBeNull();
  });

  it('stores the size chosen in the dialog and grows the body with it', async () => {
    const s = renderPage([ARTICLE]);
    await screen.findByTestId('article.body');
    // Looks the paragraph up again on each call to read the current style. Nested style arrays are
    // flattened and the last defined fontSize wins, as in React Native: sizes 18 and then 20 give
    // 20.
    const sizeOf = () => {
      const text = screen.getByText(/İlk paragraf/);
      const style = [text.props.style].flat(Infinity) as Array<{ fontSize?: number } | undefined>;
      return style.reduce<number | undefined>((size, st) => st?.fontSize ?? size, undefined) ?? 0;
    };
    const before = sizeOf();
    fireEvent.press(screen.getByTestId('app_bar.font_size'));
    fireEvent.press(screen.getByTestId('font_dialog.step.4'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('font_dialog.ok'));
    });
    // Step 4 stands for a factor of 1.3, so a size of 20 would become 26. The comparison is
    // approximate because the product is a floating-point number.
    await waitFor(() => expect(sizeOf()).toBeCloseTo(before * 1.3, 5));
    // Stored by the callback and again by the dialog's completion.
    expect(s.membershipStore.saveTextScaleFactor.mock.calls).toEqual([[1.3], [1.3]]);
  });

  it('opens body links through the router, on the navigator the page lives in', async () => {
    // The spy replaces the real opening and records its arguments. It is restored in the finally
    // block, so a failed expectation does not leave it in place for later tests.
    const open = jest.spyOn(RedirectHelper, 'openInAppWebView').mockResolvedValue(undefined);
    try {
      renderPage([ARTICLE]);
      await screen.findByTestId('article.body');
      fireEvent.press(screen.getByText('bağlantı'));
      expect(open).toHaveBeenCalledTimes(1);
      const [navigator, url] = open.mock.calls[0];
      expect(url).toBe('https://kelmo.example/b');
      // A navigator that is its own root shows that the link was opened on the outermost one.
      expect(navigator.root).toBe(navigator);
      fireEvent.press(screen.getByText('kötü'));
      // The count is still 1, so pressing the javascript link opened nothing.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      open.mockRestore();
    }
  });

  it('shows a back arrow only when pushed over another page, and the arrow pops it', async () => {
    // Two replies, because the page at '/a' and the one pushed over it each load an article.
    const s = stores([ARTICLE, ARTICLE]);
    const nav = createRef<NavigatorHandle>();
    renderWithStores(
      <Navigator
        ref={nav}
        routes={{
          '/a': () => <DetailPageNew articleId={7} isStandalone />,
          '/b': () => <DetailPageNew articleId={8} isStandalone />,
        }}
        initialRoute="/a"
      />,
      { stores: s.entries },
    );
    await screen.findByTestId('article.body');
    expect(screen.queryByTestId('app_bar.back')).toBeNull();

    // The void keeps the callback from returning the result of pushNamed; a returned promise would
    // make act asynchronous and require an await.
    act(() => void nav.current?.pushNamed('/b'));
    fireEvent.press(await screen.findByTestId('app_bar.back'));
    // Depth is 0 when only the initial route is left, so this confirms the pop.
    await waitFor(() => expect(nav.current?.depth).toBe(0));
    await waitFor(() => expect(screen.queryByTestId('app_bar.back')).toBeNull());
  });
});
