// Placeholder store with the constructor the root view uses; its own work replaces it.
import { type Repository } from '@/data/repository/repository';

export class LanguageStore {
  constructor(readonly repository: Repository) {}
}
