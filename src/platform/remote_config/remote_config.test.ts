/*
 * Drives the config class through injected fetchers and, for the interval case, a hand-set clock,
 * so no network is touched. The cases cover the order of precedence between fetched values and
 * defaults, the minimum interval, the time-out and malformed templates.
 */
import { readTemplate, TemplateRemoteConfig } from './remote_config';

const template = (values: Record<string, string>) => ({
  parameters: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, { defaultValue: { value: v } }])),
});

describe('TemplateRemoteConfig', () => {
  it('reads active values over defaults, with the service rule for booleans', async () => {
    const config = new TemplateRemoteConfig('u', async () =>
      template({ show_notification: 'TRUE', force_minimum_version_android: '2.0.0', bad: 'maybe' }),
    );
    await config.setDefaults({ show_notification: false, notification_title: '', bad: true });
    expect(config.getBoolean('show_notification')).toBe(false);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBoolean('show_notification')).toBe(true);
    // The fetched 'maybe' replaces the default true and is not one of the true texts, so it reads
    // as false instead of falling back.
    expect(config.getBoolean('bad')).toBe(false);
    expect(config.getString('force_minimum_version_android')).toBe('2.0.0');
    expect(config.getString('notification_title')).toBe('');
    expect(config.getString('unknown')).toBe('');
  });

  it('skips a fetch inside the minimum interval and reports unchanged values', async () => {
    let now = 0;
    let fetches = 0;
    const config = new TemplateRemoteConfig(
      'u',
      async () => {
        fetches += 1;
        return template({ a: '1' });
      },
      () => now,
    );
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 30_000 });
    await config.fetchAndActivate();
    // One millisecond short of the interval: false comes back without a fetch. At 30,000 the
    // difference is no longer below the minimum, so a fetch runs and finds equal values. Both
    // calls answer false, and only the count of 2 tells them apart.
    now = 29_999;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    now = 30_000;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetches).toBe(2);
  });

  it('rejects a fetch that outlives the fetch time-out and keeps the previous values', async () => {
    jest.useFakeTimers();
    try {
      // This fetcher never settles and ignores its abort signal, so only the timer can end the
      // race.
      const config = new TemplateRemoteConfig('u', () => new Promise(() => undefined));
      await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
      await config.setDefaults({ a: 'default' });
      const fetch = config.fetchAndActivate();
      // The expectation is attached before the clock moves; otherwise the rejection would fire
      // with no handler on it.
      const settled = expect(fetch).rejects.toThrow('timed out');
      await jest.advanceTimersByTimeAsync(10_000);
      await settled;
      expect(config.getString('a')).toBe('default');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['no parameters', {}],
    ['a parameter without a text value', { parameters: { a: { defaultValue: { value: 3 } }, b: null } }],
  ])('reads a malformed template (%s) as empty', (_name, json) => {
    expect(readTemplate(json)).toEqual({});
  });
});
