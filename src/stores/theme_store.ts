import { action, makeObservable, observableRef } from 'mobx';

import { type Repository } from '@/data/repository/repository';

import { ErrorStore } from './error_store';

/**
 * Tab requests between pages and the main screen. `currentTab` and `onSameTabSelected` are one-shot: the
 * consumer writes absent back, so the same index can be asked for again and is seen as a change.
 */
export class ThemeStore {
  _darkMode = false;
  currentTab: number | undefined = undefined;
  onSameTabSelected: number | undefined = undefined;
  /** Never written; the main screen observes it and builds nothing from it. */
  stateOfNavbar: unknown = undefined;
  readonly errorStore = new ErrorStore();

  constructor(repository: Pick<Repository, 'isDarkMode'>) {
    makeObservable(
      this,
      {
        _darkMode: observableRef,
        currentTab: observableRef,
        onSameTabSelected: observableRef,
        stateOfNavbar: observableRef,
        selectCurrentTab: action('_ThemeStore.selectCurrentTab'),
        onClickedSameTab: action('_ThemeStore.onClickedSameTab'),
      },
      { name: '_ThemeStore' },
    );
    this._darkMode = repository.isDarkMode;
  }

  selectCurrentTab(index: number | undefined): void {
    this.currentTab = index;
  }

  onClickedSameTab(index: number | undefined): void {
    this.onSameTabSelected = index;
  }
}
