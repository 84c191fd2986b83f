import { type AipRepository } from '@/data/repository/aip_repository';
import { type MembershipRepository } from '@/data/repository/membership_repository';
import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { type Repository } from '@/data/repository/repository';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';

import { AipStore } from './aip_store';
import { LanguageStore } from './language_store';
import { MembershipStore } from './membership_store';
import { MobileAppStore } from './mobile_app_store';
import { PostStore } from './post_store';
import { RemoteConfigStore } from './remote_config_store';
import { type StoreEntry, storeEntry } from './store_context';
import { ThemeStore } from './theme_store';

/** What the root view takes from the service registry to build and hand down the stores. */
export interface AppServices {
  repository: Repository;
  membershipRepository: MembershipRepository;
  mobileAppRepository: MobileAppRepository;
  aipRepository: AipRepository;
  remoteConfigStore: RemoteConfigStore;
  sharedPreferenceHelper: SharedPreferenceHelper;
}

/** The stores that screens share, created once by the root view. */
export interface AppStores {
  themeStore: ThemeStore;
  postStore: PostStore;
  membershipStore: MembershipStore;
  mobileAppStore: MobileAppStore;
  languageStore: LanguageStore;
  aipStore: AipStore;
}

/** Creates the shared stores in their fixed order, each over what it uses. */
export function createAppStores(services: AppServices): AppStores {
  const themeStore = new ThemeStore(services.repository);
  const postStore = new PostStore(services.repository);
  const membershipStore = new MembershipStore(services.membershipRepository);
  const mobileAppStore = new MobileAppStore(services.mobileAppRepository);
  const languageStore = new LanguageStore(services.repository);
  const aipStore = new AipStore(services.aipRepository);
  return { themeStore, postStore, membershipStore, mobileAppStore, languageStore, aipStore };
}

/**
 * What the root view hands down, in this order: the six shared stores, then the two registry services
 * that screens use (`RemoteConfigStore`, `SharedPreferenceHelper`), so screens never read the registry.
 */
export function providedStores(stores: AppStores, services: AppServices): readonly StoreEntry[] {
  return [
    storeEntry(ThemeStore, stores.themeStore),
    storeEntry(PostStore, stores.postStore),
    storeEntry(LanguageStore, stores.languageStore),
    storeEntry(MembershipStore, stores.membershipStore),
    storeEntry(MobileAppStore, stores.mobileAppStore),
    storeEntry(AipStore, stores.aipStore),
    storeEntry(RemoteConfigStore, services.remoteConfigStore),
    storeEntry(SharedPreferenceHelper, services.sharedPreferenceHelper),
  ];
}
