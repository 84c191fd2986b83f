/*
 * Checks over HTTP that an `items=<n>` mode makes the home reply hold exactly n articles, whether
 * it comes in one request's `__demo` query or from a switch posted for a path prefix. The tests
 * share one server, so a posted switch would outlive its test without the reset after each.
 */
import { LARGE_HOME_FIRST_ID } from './fixtures/home_large';
import { type DemoServer, startDemoServer } from './server';

const HOME = '/content/mobileapp/cms/gethomecontents';

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use `server.origin`.
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
afterEach(() => fetch(`${server.origin}/__demo/reset`, { method: 'POST' }));

type Home = { data: Record<string, { postList?: { id: number }[] } | unknown> };

/**
 * Keeps duplicate ids, so comparing the list's length with its Set's size exposes repeats; values
 * without a `postList` array add nothing.
 */
function articles(reply: Home): number[] {
  return Object.values(reply.data).flatMap((v) =>
    typeof v === 'object' && v !== null && Array.isArray((v as { postList?: unknown }).postList)
      ? (v as { postList: { id: number }[] }).postList.map((p) => p.id)
      : [],
  );
}

describe('the grown home reply', () => {
  it.each<[string, number]>([
    ['items=300', 300],
    ['items=30', 30],
  ])('%s holds that many articles under distinct ids, in every section', async (mode, count) => {
    const reply = (await (await fetch(`${server.origin}${HOME}?__demo=${mode}`)).json()) as Home;
    const ids = articles(reply);
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
    expect(Math.min(...ids)).toBe(LARGE_HOME_FIRST_ID);
    expect((reply.data.headLineFeaturedSection as { postList: unknown[] }).postList.length).toBeGreaterThan(
      0,
    );
  });

  it('a prefix switch grows the home reply and leaves other replies as they are', async () => {
    // The menu also lies under the `/content` prefix, so the switch covers its path too.
    const menuBefore = await (await fetch(`${server.origin}/content/mobileapp/conf/menu`)).text();
    await fetch(`${server.origin}/__demo/switch`, {
      method: 'POST',
      body: JSON.stringify({ path: '/content', mode: 'items=300' }),
    });
    const reply = (await (await fetch(`${server.origin}${HOME}`)).json()) as Home;
    expect(articles(reply)).toHaveLength(300);
    expect(await (await fetch(`${server.origin}/content/mobileapp/conf/menu`)).text()).toBe(menuBefore);
  });
});
