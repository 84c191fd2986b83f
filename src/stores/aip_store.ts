// Placeholder store with the constructor the root view uses; its own work replaces it.
import { type AipRepository } from '@/data/repository/aip_repository';

export class AipStore {
  constructor(readonly repository: AipRepository) {}
}
