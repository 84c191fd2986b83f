// Which HTML the article body is built from, and the cache that keeps the built body between renders.

import { type PostDetailData } from '@/models/resp/post/post_detail_data';

function firstPresent(candidates: readonly (string | undefined)[]): string | undefined {
  return candidates.find((body) => body !== undefined && body !== '');
}

/**
 * The body to show: a live page prefers the post's AMP body, then its full body, then its first part;
 * any other page the reply's display body. None before the article is loaded.
 */
export function chooseBodyHtml(data: PostDetailData | undefined, live: boolean): string | undefined {
  if (data === undefined) return undefined;
  if (live) {
    const post = data.post;
    return firstPresent([post?.htmlBodyAmp, post?.htmlBody, post?.htmlBodyPart1]);
  }
  return data.htmlBodyForDisplay();
}

/**
 * The built body view, rebuilt only when the HTML (compared as text, absent equal to absent) or the text
 * scale changes, or after `clear()`, which every load calls.
 */
export class BodyCache<V> {
  private view: V | undefined;
  private source: string | undefined;
  private scale: number | undefined;
  private filled = false;

  get(html: string | undefined, scale: number, build: (html: string | undefined, scale: number) => V): V {
    if (!this.filled || html !== this.source || scale !== this.scale) {
      this.view = build(html, scale);
      this.source = html;
      this.scale = scale;
      this.filled = true;
    }
    return this.view as V;
  }

  clear(): void {
    this.filled = false;
    this.view = undefined;
    this.source = undefined;
    this.scale = undefined;
  }
}
