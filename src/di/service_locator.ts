import { MembershipApi } from '@/data/network/apis/membership_api';
import { AipApi } from '@/data/network/apis/aip_api';
import { MobileAppApi } from '@/data/network/apis/mobile_app_api';
import { PostApi } from '@/data/network/apis/post_api';
import { NetworkClient } from '@/data/network/network_client';
import { NetworkModule } from '@/data/network/network_module';
import { AipRepository } from '@/data/repository/aip_repository';
import { MembershipRepository } from '@/data/repository/membership_repository';
import { MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { Repository } from '@/data/repository/repository';
import { type KeyValueStorage, PreferenceStore } from '@/data/sharedpref/preference_store';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { AnalyzerManager } from '@/utils/analytics/analyzer_manager';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { type AxiosInstance } from 'axios';

import { getIt, serviceToken, type ServiceRegistry } from './get_it';
import { DocumentDatabaseService, LocalModule } from './module/local_module';

/** The configured HTTP client's registry key. */
export const HttpClient = serviceToken<AxiosInstance>('HttpClient');

export interface LocatorDependencies {
  provideDatabase: () => Promise<DocumentDatabaseService>;
  providePreferences: () => Promise<PreferenceStore>;
  ensureAnalyticsInitialized: () => Promise<void>;
  createRemoteConfigStore: () => RemoteConfigStore;
}

const defaultDependencies: LocatorDependencies = {
  provideDatabase: () => LocalModule.provideDatabase(),
  providePreferences: () => PreferenceStore.getInstance(),
  ensureAnalyticsInitialized: () => AnalyzerManager.instance.ensureInitialized(),
  createRemoteConfigStore: () => new RemoteConfigStore(),
};

/** Holds the session's preferences when the platform store cannot be reached; writes nothing to disk. */
function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null] as const),
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * Every repository is built over the preferences, so a preference store that cannot be had must not end
 * the fill: the session runs on defaults held in memory, and what is stored on the device stays untouched.
 */
async function preferencesOrDefaults(deps: LocatorDependencies): Promise<PreferenceStore> {
  try {
    return await deps.providePreferences();
  } catch (error) {
    AppDebugLog.home('preferences_load_error', { error: String(error) });
    return PreferenceStore.load(memoryStorage());
  }
}

/**
 * Fills the registry once, in a fixed order. The database and the preferences start building on
 * registration and are awaited where a later entry needs them. The remote-configuration set-up started by
 * the store's constructor runs on past the end of the fill.
 */
export async function setupLocator(
  registry: ServiceRegistry = getIt,
  deps: LocatorDependencies = defaultDependencies,
): Promise<void> {
  const database = registry.registerSingletonAsync(DocumentDatabaseService, deps.provideDatabase);
  const preferences = registry.registerSingletonAsync(PreferenceStore, () => preferencesOrDefaults(deps));

  const prefs = registry.registerSingleton(
    SharedPreferenceHelper,
    new SharedPreferenceHelper(await preferences),
  );

  const http = NetworkModule.provideHttpClient();
  registry.registerSingleton(HttpClient, http);
  const networkClient = registry.registerSingleton(NetworkClient, new NetworkClient(http));

  const postApi = registry.registerSingleton(PostApi, new PostApi(networkClient));
  const membershipApi = registry.registerSingleton(MembershipApi, new MembershipApi(networkClient));
  const mobileAppApi = registry.registerSingleton(MobileAppApi, new MobileAppApi(networkClient));
  const aipApi = registry.registerSingleton(AipApi, new AipApi());

  await database;

  registry.registerSingleton(Repository, new Repository(postApi, prefs));
  registry.registerSingleton(MembershipRepository, new MembershipRepository(membershipApi, prefs));
  registry.registerSingleton(MobileAppRepository, new MobileAppRepository(mobileAppApi, prefs));
  registry.registerSingleton(AipRepository, new AipRepository(aipApi, prefs));

  registry.registerSingleton(RemoteConfigStore, deps.createRemoteConfigStore());

  // Tracking data is best effort: a device that cannot report its data still gets the app.
  try {
    await deps.ensureAnalyticsInitialized();
  } catch (error) {
    AppDebugLog.home('analytics_init_error', { error: String(error) });
  }
}
