import { MobileAppApi } from '@/data/network/apis/mobile_app_api';
import { MembershipApi } from '@/data/network/apis/membership_api';
import { PostApi } from '@/data/network/apis/post_api';
import { NetworkClient } from '@/data/network/network_client';
import { PreferenceStore } from '@/data/sharedpref/preference_store';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { ServiceRegistry } from './get_it';
import { type DocumentDatabaseService, LocalModule } from './module/local_module';
import { type LocatorDependencies, setupLocator } from './service_locator';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeDeps(over: Partial<LocatorDependencies> = {}): LocatorDependencies {
  return {
    provideDatabase: () =>
      LocalModule.provideDatabase({ open: async () => ({ path: '/docs/demo.db', isOpen: true }) }),
    providePreferences: () => PreferenceStore.getInstance(),
    ensureAnalyticsInitialized: async () => undefined,
    createRemoteConfigStore: () =>
      new RemoteConfigStore({
        setConfigSettings: async () => undefined,
        setDefaults: async () => undefined,
        fetchAndActivate: () => new Promise<boolean>(() => undefined),
        getBoolean: () => false,
        getString: () => '',
        getAll: () => ({}),
      }),
    ...over,
  };
}

describe('setupLocator', () => {
  it('registers every service once, in order, over one shared network client', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, fakeDeps());
    expect(registry.order).toEqual([
      'DocumentDatabaseService',
      'PreferenceStore',
      'SharedPreferenceHelper',
      'HttpClient',
      'NetworkClient',
      'PostApi',
      'MembershipApi',
      'MobileAppApi',
      'AipApi',
      'Repository',
      'MembershipRepository',
      'MobileAppRepository',
      'AipRepository',
      'RemoteConfigStore',
    ]);
    const client = registry.get(NetworkClient);
    for (const api of [registry.get(PostApi), registry.get(MembershipApi), registry.get(MobileAppApi)]) {
      expect((api as unknown as { networkClient: NetworkClient }).networkClient).toBe(client);
    }
    expect(registry.get(RemoteConfigStore)).toBe(registry.get(RemoteConfigStore));
  });

  it('completes while the remote-configuration set-up is still running', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, fakeDeps());
    expect(registry.get(RemoteConfigStore).isInitialized).toBe(false);
  });

  it('waits for the database before the repositories and for analytics before it ends', async () => {
    const db = deferred<DocumentDatabaseService>();
    const analytics = deferred<void>();
    const registry = new ServiceRegistry();
    let done = false;
    const fill = setupLocator(
      registry,
      fakeDeps({ provideDatabase: () => db.promise, ensureAnalyticsInitialized: () => analytics.promise }),
    ).then(() => {
      done = true;
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(registry.isRegistered(MobileAppApi)).toBe(true);
    expect(registry.order).not.toContain('Repository');
    db.resolve(await LocalModule.provideDatabase({ open: async () => ({ path: undefined, isOpen: false }) }));
    await new Promise((r) => setTimeout(r, 10));
    expect(registry.order).toContain('RemoteConfigStore');
    expect(done).toBe(false);
    analytics.resolve();
    await fill;
    expect(done).toBe(true);
  });

  it('logs a database or analytics failure and still fills the registry', async () => {
    const events: DebugEvent[] = [];
    const restore = AppDebugLog.setSink((e) => events.push(e));
    const registry = new ServiceRegistry();
    await setupLocator(
      registry,
      fakeDeps({
        provideDatabase: () =>
          LocalModule.provideDatabase({ open: () => Promise.reject(new Error('disk full')) }),
        ensureAnalyticsInitialized: () => Promise.reject(new Error('no device data')),
      }),
    );
    restore();
    expect(registry.isRegistered(RemoteConfigStore)).toBe(true);
    expect(events.map((e) => [e.get('event'), e.get('error')])).toEqual([
      ['database_open_error', 'Error: disk full'],
      ['analytics_init_error', 'Error: no device data'],
    ]);
  });
});

describe('ServiceRegistry', () => {
  it('hands out one instance per key and refuses a second registration', async () => {
    class A {}
    const registry = new ServiceRegistry();
    const a = registry.registerSingleton(A, new A());
    expect(registry.get(A)).toBe(a);
    expect(() => registry.registerSingleton(A, new A())).toThrow('already registered');
    expect(() => registry.get(class B {})).toThrow('not registered');
  });

  it('makes an asynchronous singleton available to get once built, and keeps a failure', async () => {
    class Slow {}
    class Broken {}
    const registry = new ServiceRegistry();
    const gate = deferred<Slow>();
    void registry.registerSingletonAsync(Slow, () => gate.promise);
    void registry.registerSingletonAsync(Broken, () => Promise.reject(new Error('nope')));
    expect(() => registry.get(Slow)).toThrow('not ready');
    const slow = new Slow();
    gate.resolve(slow);
    await expect(registry.getAsync(Slow)).resolves.toBe(slow);
    expect(registry.get(Slow)).toBe(slow);
    await expect(registry.getAsync(Broken)).rejects.toThrow('nope');
    expect(() => registry.get(Broken)).toThrow('nope');
  });
});
