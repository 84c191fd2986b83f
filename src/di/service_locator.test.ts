import { MobileAppApi } from '@/data/network/apis/mobile_app_api';
import { MembershipApi } from '@/data/network/apis/membership_api';
import { PostApi } from '@/data/network/apis/post_api';
import { NetworkClient } from '@/data/network/network_client';
import { Repository } from '@/data/repository/repository';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { RemoteConfigStore } from '@/stores/remote_config_store';

import { captureDebugLog } from '../../test/helpers/capture_debug_log';
import { deferred } from '../../test/helpers/deferred';
import { standInLocatorDependencies as fakeDeps } from '../../test/helpers/registry';
import { flushPromises } from '../../test/helpers/timers';

import { ServiceRegistry } from './get_it';
import { type DocumentDatabaseService, LocalModule } from './module/local_module';
import { setupLocator } from './service_locator';

describe('setupLocator', () => {
  it('registers every service once, in order, over one shared network client', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, fakeDeps());
    // A name joins `order` when its key is claimed, not when its value is built, so the database
    // comes first although it is awaited only after the APIs.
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
    // AipApi is left out because it is constructed without a client.
    for (const api of [registry.get(PostApi), registry.get(MembershipApi), registry.get(MobileAppApi)]) {
      expect((api as unknown as { networkClient: NetworkClient }).networkClient).toBe(client);
    }
    expect(registry.get(RemoteConfigStore)).toBe(registry.get(RemoteConfigStore));
  });

  it('completes while the remote-configuration set-up is still running', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, fakeDeps());
    // The fill registers the store without awaiting its set-up, so the flag is still false here.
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
    await flushPromises();
    // The APIs need only the preferences, so they are registered while the database is pending;
    // the repositories come after `await database`.
    expect(registry.isRegistered(MobileAppApi)).toBe(true);
    expect(registry.order).not.toContain('Repository');
    db.resolve(await LocalModule.provideDatabase({ open: async () => ({ path: undefined, isOpen: false }) }));
    await flushPromises();
    expect(registry.order).toContain('RemoteConfigStore');
    // Registration is complete by now, yet the fill's promise stays open because analytics is
    // awaited last.
    expect(done).toBe(false);
    analytics.resolve();
    await fill;
    expect(done).toBe(true);
  });

  it('logs a database, preferences or analytics failure and still fills the registry', async () => {
    const log = captureDebugLog();
    const registry = new ServiceRegistry();
    await setupLocator(
      registry,
      fakeDeps({
        // The rejection goes through the real `provideDatabase`, which logs it and returns a
        // closed database. Were the dependency itself to reject, `await database` would end the
        // fill.
        provideDatabase: () =>
          LocalModule.provideDatabase({ open: () => Promise.reject(new Error('disk full')) }),
        providePreferences: () => Promise.reject(new Error('storage gone')),
        ensureAnalyticsInitialized: () => Promise.reject(new Error('no device data')),
      }),
    );
    expect(registry.isRegistered(RemoteConfigStore)).toBe(true);
    expect(registry.get(Repository)).toBeInstanceOf(Repository);
    // The database and preferences builds start in registration order and each fails at its first
    // await, so their entries keep that order; analytics runs after everything is registered.
    expect(log.entries().map((e) => [e.event, e.error])).toEqual([
      ['database_open_error', 'Error: disk full'],
      ['preferences_load_error', 'Error: storage gone'],
      ['analytics_init_error', 'Error: no device data'],
    ]);
    // The session runs on defaults held in memory: a value stored now is read back.
    const prefs = registry.get(SharedPreferenceHelper).store;
    await prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
  });
});

describe('ServiceRegistry', () => {
  it('hands out one instance per key and refuses a second registration', async () => {
    class A {}
    const registry = new ServiceRegistry();
    const a = registry.registerSingleton(A, new A());
    expect(registry.get(A)).toBe(a);
    // The key is claimed before the entry is written, so a refused registration leaves the first
    // instance in place.
    expect(() => registry.registerSingleton(A, new A())).toThrow('already registered');
    expect(() => registry.get(class B {})).toThrow('not registered');
  });

  it('makes an asynchronous singleton available to get once built, and keeps a failure', async () => {
    class Slow {}
    class Broken {}
    const registry = new ServiceRegistry();
    const gate = deferred<Slow>();
    void registry.registerSingletonAsync(Slow, () => gate.promise);
    // Dropping the returned promise is harmless even for a rejection, since the registry attaches
    // its own catch handler.
    void registry.registerSingletonAsync(Broken, () => Promise.reject(new Error('nope')));
    // `build` starts in a later microtask, so this synchronous check meets the pending entry.
    expect(() => registry.get(Slow)).toThrow('not ready');
    const slow = new Slow();
    gate.resolve(slow);
    await expect(registry.getAsync(Slow)).resolves.toBe(slow);
    // The entry turns ready before the promise handed to `getAsync` resolves, so a plain `get`
    // works straight after it.
    expect(registry.get(Slow)).toBe(slow);
    await expect(registry.getAsync(Broken)).rejects.toThrow('nope');
    // A failed entry keeps its error, and `get` throws that error instead of the "not ready" one.
    expect(() => registry.get(Broken)).toThrow('nope');
  });
});
