import { computed, makeObservable, observableRef } from 'mobx';

import { type Repository } from '@/data/repository/repository';

import { ErrorStore } from './error_store';

const DEFAULT_LOCALE = 'en';

/**
 * The chosen interface language, read once from the preferences. Nothing in the app writes
 * "current_language" and the views stay Turkish whatever it holds.
 */
export class LanguageStore {
  _locale = DEFAULT_LOCALE;
  readonly errorStore = new ErrorStore();

  constructor(private readonly repository: Pick<Repository, 'currentLanguage'>) {
    makeObservable(this, { _locale: observableRef, locale: computed }, { name: '_LanguageStore' });
    // The preferences are in memory by now, so the value is final when the constructor returns.
    const stored = this.repository.currentLanguage;
    if (stored !== null && stored !== undefined) this._locale = stored;
  }

  get locale(): string {
    return this._locale;
  }

  toString(): string {
    return `locale: ${this.locale}`;
  }
}
