import { getIt, type ServiceRegistry } from '@/di/get_it';
import { AipRepository } from '@/data/repository/aip_repository';
import { MembershipRepository } from '@/data/repository/membership_repository';
import { MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { Repository } from '@/data/repository/repository';

import { AipStore } from './aip_store';
import { LanguageStore } from './language_store';
import { MembershipStore } from './membership_store';
import { MobileAppStore } from './mobile_app_store';
import { PostStore } from './post_store';
import { ThemeStore } from './theme_store';

/** The stores that screens share, created once by the root view. */
export interface AppStores {
  themeStore: ThemeStore;
  postStore: PostStore;
  membershipStore: MembershipStore;
  mobileAppStore: MobileAppStore;
  languageStore: LanguageStore;
  aipStore: AipStore;
}

export function createAppStores(registry: ServiceRegistry = getIt): AppStores {
  const repository = registry.get(Repository);
  const themeStore = new ThemeStore(repository);
  const postStore = new PostStore(repository);
  const membershipStore = new MembershipStore(registry.get(MembershipRepository));
  const mobileAppStore = new MobileAppStore(registry.get(MobileAppRepository));
  const languageStore = new LanguageStore(repository);
  const aipStore = new AipStore(registry.get(AipRepository));
  return { themeStore, postStore, membershipStore, mobileAppStore, languageStore, aipStore };
}

/** The order in which the provider hands the stores out. */
export function providedStores(stores: AppStores): readonly unknown[] {
  return [
    stores.themeStore,
    stores.postStore,
    stores.languageStore,
    stores.membershipStore,
    stores.mobileAppStore,
    stores.aipStore,
  ];
}
