// Placeholder: replaced by the data-access work.
import { type PreferenceStore } from './preference_store';

export class SharedPreferenceHelper {
  constructor(readonly store: PreferenceStore) {}
}
