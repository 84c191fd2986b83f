import { PreferenceStore } from '@/data/sharedpref/preference_store';
import { ServiceRegistry } from '@/di/get_it';
import { LocalModule } from '@/di/module/local_module';
import { type LocatorDependencies, setupLocator } from '@/di/service_locator';
import { RemoteConfigStore } from '@/stores/remote_config_store';

/**
 * The registry fill's dependencies with deterministic stand-ins: an opened database, the (mocked)
 * platform preferences, an analytics start-up that succeeds and a remote configuration whose first
 * fetch never ends, as on a slow network.
 */
export function standInLocatorDependencies(over: Partial<LocatorDependencies> = {}): LocatorDependencies {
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

/** A fresh registry filled by the real `setupLocator` over the stand-ins. */
export async function filledRegistry(over: Partial<LocatorDependencies> = {}): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await setupLocator(registry, standInLocatorDependencies(over));
  return registry;
}
