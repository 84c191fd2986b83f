/*
 * Checks four small stores by what observers see, not only by their final values. Plain objects
 * take the place of the repository, each holding just the members its test needs. Where the order
 * or number of notifications matters, the changes helper records them while the store is driven.
 * The timer test uses fake timers, so no real time passes.
 */
import { reaction, runInAction } from 'mobx';

import { type Repository } from '@/data/repository/repository';
import { PageDetailType } from '@/models/page_types';
import { DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { GetHomeDetailResp } from '@/models/resp/detail/get_home_detail_resp';
import { TooltipResp } from '@/models/resp/tooltip/tooltip_resp';
import { ViewEvent } from '@/models/view_event/view_event';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { ErrorStore } from './error_store';
import { LanguageStore } from './language_store';
import { PostStore } from './post_store';
import { ThemeStore } from './theme_store';

/**
 * Records each later value of the expression but not its starting one, since a reaction skips the
 * first run. Writing an equal value adds nothing. The caller must dispose it, or it goes on
 * observing.
 */
function changes<T>(read: () => T): { values: T[]; dispose: () => void } {
  const values: T[] = [];
  const dispose = reaction(read, (v) => values.push(v));
  return { values, dispose };
}

describe('ErrorStore', () => {
  it('clears a set message 200 ms later, printing one line', () => {
    // Installed before the store is built, so that the delay it schedules is under the test's
    // control.
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const store = new ErrorStore();
      // Written as a screen would, inside an action.
      runInAction(() => {
        store.errorMessage = 'Bağlantı yok';
      });
      // 199 ms leaves the message in place and one more reaches the 200 ms limit.
      jest.advanceTimersByTime(199);
      expect(store.errorMessage).toBe('Bağlantı yok');
      jest.advanceTimersByTime(1);
      expect(store.errorMessage).toBe('');
      // The extra second shows that clearing the message does not schedule another reset, which
      // would print a second line.
      jest.advanceTimersByTime(1000);
      expect(log.mock.calls).toEqual([['calling reset']]);
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('LanguageStore', () => {
  it.each<[string | null, string]>([
    [null, 'en'],
    ['tr', 'tr'],
  ])('with the stored language %p reads %p from the start', (stored, locale) => {
    const store = new LanguageStore({ currentLanguage: stored });
    expect(store.locale).toBe(locale);
    expect(String(store)).toBe(`locale: ${locale}`);
  });
});

describe('ThemeStore', () => {
  it('sees the same tab request again only after the consumer wrote absent back', () => {
    const store = new ThemeStore({ isDarkMode: false });
    const seen = changes(() => store.currentTab);
    store.selectCurrentTab(2);
    // Equal to the stored 2, so MobX reports no change and the list keeps one entry. After absent
    // is written, the next 2 is a change again.
    store.selectCurrentTab(2);
    expect(seen.values).toEqual([2]);
    store.selectCurrentTab(undefined);
    store.selectCurrentTab(2);
    seen.dispose();
    expect(seen.values).toEqual([2, undefined, 2]);
  });
});

/**
 * Supplies the closed time by default, which a test may override. A repository method the test
 * leaves out is undefined, so calling it would throw.
 */
function postStoreOver(repo: Partial<Repository>) {
  return new PostStore({ toolTipClosedTime: null, ...repo } as unknown as Repository);
}

describe('PostStore', () => {
  it('clears the election configuration before every fetch, so observers see absent first', async () => {
    // The same object is returned for both fetches. Without the clearing in between, the second
    // write would be no change and the recorded list would be empty.
    const same = new DataConfResp();
    const store = postStoreOver({ getDataConfResp: async () => same });
    await store.getDataConfResp();
    const seen = changes(() => store.dataConfigResp);
    await store.getDataConfResp();
    seen.dispose();
    expect(seen.values).toEqual([undefined, same]);
  });

  it('leaves the configuration absent after a failed fetch', async () => {
    // Functions instead of ready promises, so the rejection comes into being only when the second
    // fetch asks for it.
    const replies: Array<() => Promise<DataConfResp>> = [
      async () => new DataConfResp(),
      () => Promise.reject(new Error('offline')),
    ];
    const store = postStoreOver({
      getDataConfResp: () => (replies.shift() as () => Promise<DataConfResp>)(),
    });
    // Fills the field first; otherwise its absence at the end would prove nothing.
    await store.getDataConfResp();
    await expect(store.getDataConfResp()).rejects.toThrow('offline');
    expect(store.dataConfigResp).toBeUndefined();
  });

  it.each<[string, PageDetailType | undefined, boolean]>([
    ['a column', PageDetailType.authorsCornerPost, true],
    ['an article', PageDetailType.detail, false],
    ['no page kind', undefined, false],
  ])('keeps the related news of %s: %p', async (_name, kind, kept) => {
    const reply = new GetHomeDetailResp();
    const store = postStoreOver({ getRelatedNewsDataByCategory: async () => reply });
    // The caller gets the reply for every kind of page; only the column kind also stores it.
    await expect(store.getRelatedNewsByCategory('yazar', kind)).resolves.toBe(reply);
    expect(store.authorRelatedData).toBe(kept ? reply : undefined);
  });

  it('writes the sport flag again without notifying when it is already true', async () => {
    let writes = 0;
    const store = postStoreOver({
      isReadSport: Promise.resolve(true),
      saveIsReadSport: async () => {
        writes += 1;
        return true;
      },
    });
    // Loads true into the flag beforehand, so the save below writes an equal value: one write to
    // the repository, no notification.
    await store.getIsReadSport();
    const seen = changes(() => store.isReadSport);
    await store.saveReadSport();
    seen.dispose();
    expect(writes).toBe(1);
    expect(seen.values).toEqual([]);
  });

  it('logs the four page fields of a view event, absent ones included, then sends it', async () => {
    const events: DebugEvent[] = [];
    // Diverts the debug events into the array until the returned function is called.
    const restore = AppDebugLog.setSink((e) => events.push(e));
    const sent: ViewEvent[] = [];
    const store = postStoreOver({
      sendViewEvent: async (e) => {
        sent.push(e);
        return undefined as never;
      },
    });
    const event = new ViewEvent({ urra: 'https://kelmo.test/a', coti: 'Başlık' });
    await store.sendViewEvent(event);
    restore();
    expect(sent).toEqual([event]);
    // Compared as ordered entries, so the order of the fields counts and the two that were not
    // given must still appear, as undefined.
    expect([...events[0].entries()]).toEqual([
      ['type', 'DISPATCH'],
      ['urra', 'https://kelmo.test/a'],
      ['coti', 'Başlık'],
      ['coty', undefined],
      ['coid', undefined],
    ]);
  });

  // The last two checks make sure that the tooltip call leaves unrelated fields alone.
  it('ends the tooltip flag false for the empty tooltip record', async () => {
    const store = postStoreOver({ toolTipApi: async () => new TooltipResp() });
    await store.toolTipApi();
    expect(store.showToToolTap).toBe(false);
    expect(store.getHomeDataContainerList).toBeUndefined();
    expect(store.relatedNewsDataResp).toBeUndefined();
  });
});
