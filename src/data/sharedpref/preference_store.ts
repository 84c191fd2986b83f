// Placeholder: replaced by the data-access work.
export class PreferenceStore {
  static async getInstance(): Promise<PreferenceStore> {
    return new PreferenceStore();
  }
}
