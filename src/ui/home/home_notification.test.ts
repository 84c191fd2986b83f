/*
 * Checks with tables of cases how notification data becomes a route and which post ids are
 * accepted. The action type is judged before the post id, so the unknown screen 'x' leads nowhere
 * even though it carries post id 5. Without an action type the post id alone decides.
 */
import { notificationRoute, type PendingNotification, postIdOf } from './home_notification';

const SITE = 'https://kelmo.example';

describe('notification routes', () => {
  it.each<[string, PendingNotification, unknown]>([
    [
      'kelmo tv',
      { actionType: 'app_screen', actionValue: 'kelmo_tv' },
      { kind: 'kelmoTv', url: `${SITE}/kelmotv/` },
    ],
    ['e-newspaper tab', { actionType: 'app_screen', actionValue: 'e_newspaper' }, { kind: 'tab', index: 1 }],
    ['trends tab', { actionType: 'app_screen', actionValue: 'trends' }, { kind: 'tab', index: 3 }],
    ['another screen', { actionType: 'app_screen', actionValue: 'x', postId: '5' }, { kind: 'none' }],
    [
      'in-app browser',
      { actionType: 'in_app_browser', targetUrl: 'https://a' },
      { kind: 'inAppBrowser', url: 'https://a' },
    ],
    [
      'external browser without url',
      { actionType: 'external_browser' },
      { kind: 'externalBrowser', url: '' },
    ],
    ['non-numeric post id', { postId: 'abc' }, { kind: 'none' }],
    ['fractional post id', { postId: 12.5 }, { kind: 'none' }],
    ['no post id', {}, { kind: 'none' }],
  ])('%s', (_, pending, expected) => {
    expect(notificationRoute(pending, SITE)).toEqual(expected);
  });

  it.each<[unknown, unknown, boolean]>([
    ['1001', 'True', true],
    [1001, 'false', false],
    [' 1001 ', undefined, false],
  ])('post id %p with column flag %p opens article 1001', (postId, isColumn, column) => {
    const route = notificationRoute({ postId, isColumn }, SITE);
    expect(route).toMatchObject({ kind: 'article', postId: 1001 });
    // The kind is already asserted above; this test narrows the union so that `post` can be read.
    if (route.kind === 'article')
      expect(route.post).toMatchObject({ id: 1001, isColumn: column, isNativeAd: false });
  });

  // Text must be plain digits, so '1e3' is refused although Number would read it as 1000. The
  // numeric case is positive and whole but lies outside the safe integer range.
  it.each<[unknown, number | undefined]>([
    ['0', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    ['42', 42],
  ])('post id %p reads as %p', (value, expected) => {
    expect(postIdOf(value)).toBe(expected);
  });
});
