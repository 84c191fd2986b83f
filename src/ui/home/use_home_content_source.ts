import { useState } from 'react';

import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { useStore } from '@/stores/store_context';

import {
  type HomeContentSource,
  isHomeContentSource,
  RepositoryHomeContentSource,
} from './home_content_source';

/**
 * `MobileAppStore` when it carries the home members; until then the same members over the store's
 * repository. One instance per page.
 */
export function useHomeContentSource(): HomeContentSource {
  const store = useStore(MobileAppStore);
  const [source] = useState<HomeContentSource>(() => {
    if (isHomeContentSource(store)) return store;
    const repository = (store as { repository?: MobileAppRepository }).repository;
    if (repository === undefined)
      throw new Error('MobileAppStore has neither the home actions nor a repository');
    return new RepositoryHomeContentSource(repository);
  });
  return source;
}
