/*
 * Ties the demo's sample articles to the plans they are named after. Each sample id is turned into
 * the demo's JSON, parsed as a real reply and passed to planFor, and the resulting block order
 * must satisfy that sample's own condition. No opened item is passed, so the reply alone has to
 * lead to the plan.
 */
import { ARTICLE_PLAN_SAMPLES } from '../../../demo/fixtures/article_plans';
import { postDetail } from '../../../demo/fixtures/detail';

import { PageOrderTypes as T } from '@/models/page_types';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';

import { AUTHOR_PLAN, COLUMN_PLAN, NO_AUTHOR_PLAN, planFor } from './article_plan';

/**
 * The address pattern in the redirect test repeats this origin, so the two change together.
 */
const ORIGIN = 'http://127.0.0.1:8710';

/**
 * An id the demo does not know throws with its number, which is clearer than a failed plan
 * comparison later.
 */
function reply(id: number) {
  const json = postDetail(ORIGIN, id, true);
  if (json === undefined) throw new Error(`the demo has no article ${id}`);
  return PostDetailResp.fromJson(json);
}

// The demo's samples must keep meeting the plan they stand for, or the end-to-end runs test less than
// they claim.
describe('demo article of each plan', () => {
  // The first four rows demand the exact base plan, member by member. The live row looks at the
  // entry after content; without content, indexOf gives -1 and entry 0 is compared instead, which
  // is not a live block in these plans.
  it.each<[keyof typeof ARTICLE_PLAN_SAMPLES, (items: T[]) => boolean]>([
    ['column', (items) => items.join() === COLUMN_PLAN.join()],
    ['withoutAuthor', (items) => items.join() === NO_AUTHOR_PLAN.join()],
    ['withAuthor', (items) => items.join() === AUTHOR_PLAN.join()],
    ['twoAuthors', (items) => items.join() === AUTHOR_PLAN.join()],
    ['gallery', (items) => items.includes(T.gallery) && !items.includes(T.content)],
    ['live', (items) => items[items.indexOf(T.content) + 1] === T.liveBroadcastItems],
    ['video', (items) => items.includes(T.mainImage)],
  ])('%s', (name, holds) => {
    const resp = reply(ARTICLE_PLAN_SAMPLES[name]);
    // Checked before the plan because planFor falls back to AUTHOR_PLAN without data, so an empty
    // reply could pass as an author sample.
    expect(resp.success).toBe(true);
    expect(holds(planFor(resp.data, undefined).items)).toBe(true);
  });

  it('marks the redirect sample with its address, and the video sample as a video', () => {
    const redirect = reply(ARTICLE_PLAN_SAMPLES.redirect).data?.post;
    expect(redirect?.isRedirectedPost).toBe(true);
    expect(redirect?.redirectedPostUrl).toMatch(/^http:\/\/127\.0\.0\.1:8710\//);
    expect(reply(ARTICLE_PLAN_SAMPLES.video).data?.post?.hasVideo).toBe(true);
    expect(reply(ARTICLE_PLAN_SAMPLES.twoAuthors).data?.authorNameList).toHaveLength(2);
  });
});
