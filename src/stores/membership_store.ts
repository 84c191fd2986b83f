// Placeholder store with the constructor the root view uses; its own work replaces it.
import { type MembershipRepository } from '@/data/repository/membership_repository';

export class MembershipStore {
  constructor(readonly repository: MembershipRepository) {}
}
