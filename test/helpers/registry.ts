import { PreferenceStore } from '@/data/sharedpref/preference_store';
import { ServiceRegistry } from '@/di/get_it';
import { LocalModule } from '@/di/module/local_module';
import { type LocatorDependencies, setupLocator } from '@/di/service_locator';
import { RemoteConfigStore } from '@/stores/remote_config_store';

/**
 * The registry fill's dependencies with deterministic stand-ins: an opened database, the (mocked)
 * platform preferences, an analytics start-up that succeeds and a remote configuration whose fetch
 * answers on the next timer turn (after the fill has returned), with nothing changed: the splash, which
 * waits for that fetch, hands over at once.
 */
export function standInLocatorDependencies(over: Partial<LocatorDependencies> = {}): LocatorDependencies {
  return {
    provideDatabase: () =>
      LocalModule.provideDatabase({ open: async () => ({ path: '/docs/demo.db', isOpen: true }) }),
    providePreferences: () => PreferenceStore.getInstance(),
    ensureAnalyticsInitialized: async () => undefined,
    createRemoteConfigStore: (prefs) =>
      new RemoteConfigStore({
        prefs,
        remoteConfig: {
          setConfigSettings: async () => undefined,
          setDefaults: async () => undefined,
          fetchAndActivate: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 0)),
          getBoolean: () => false,
          getString: () => '',
          getAll: () => ({}),
        },
      }),
    ...over,
  };
}

/** A fresh registry filled by the real `setupLocator` over the stand-ins. */
export async function filledRegistry(over: Partial<LocatorDependencies> = {}): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await setupLocator(registry, standInLocatorDependencies(over));
  return registry;
}
