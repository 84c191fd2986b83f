// Placeholder store with the constructor the root view uses; its own work replaces it.
import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';

export class MobileAppStore {
  constructor(readonly repository: MobileAppRepository) {}
}
