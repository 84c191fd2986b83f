import { PostItem } from '@/models/resp/home/post_item';

/** The pending notification's values, as the push data holds them. */
export interface PendingNotification {
  postId?: unknown;
  isColumn?: unknown;
  targetUrl?: string;
  actionType?: string;
  actionValue?: string;
}

export type NotificationRoute =
  | { kind: 'none' }
  | { kind: 'tab'; index: number }
  | { kind: 'kelmoTv'; url: string }
  | { kind: 'inAppBrowser'; url: string }
  | { kind: 'externalBrowser'; url: string }
  | { kind: 'article'; post: PostItem; postId: number };

/** A post id as the push data may hold it: a whole number, or its decimal digits as text. */
export function postIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d{1,15}\s*$/.test(value)) return undefined;
  const id = Number(value.trim());
  return id > 0 ? id : undefined;
}

/**
 * Where a tapped notification leads, once the home tab is in front. A notification whose post id is not
 * a number opens nothing: the first design opened an article page without an id, which can only fail.
 */
export function notificationRoute(n: PendingNotification, siteUrl: string): NotificationRoute {
  switch (n.actionType) {
    case 'app_screen':
      if (n.actionValue === 'kelmo_tv') return { kind: 'kelmoTv', url: `${siteUrl}/kelmotv/` };
      if (n.actionValue === 'e_newspaper') return { kind: 'tab', index: 1 };
      if (n.actionValue === 'trends') return { kind: 'tab', index: 3 };
      return { kind: 'none' };
    case 'in_app_browser':
      return { kind: 'inAppBrowser', url: n.targetUrl ?? '' };
    case 'external_browser':
      return { kind: 'externalBrowser', url: n.targetUrl ?? '' };
    default: {
      const postId = postIdOf(n.postId);
      if (postId === undefined) return { kind: 'none' };
      const isColumn = String(n.isColumn ?? '').toLowerCase() === 'true';
      return { kind: 'article', post: new PostItem({ id: postId, isColumn, isNativeAd: false }), postId };
    }
  }
}
