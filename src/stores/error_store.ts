import { action, makeObservable, observableRef, reaction } from 'mobx';

/** How long a set error message stays before it clears itself. */
export const ERROR_RESET_DELAY_MS = 200;

/** An error message that clears itself shortly after it is set. Every store that keeps one makes its own. */
export class ErrorStore {
  errorMessage = '';

  constructor() {
    makeObservable(
      this,
      { errorMessage: observableRef, reset: action('_ErrorStore.reset') },
      { name: '_ErrorStore' },
    );
    // The store lives as long as its owner, which lives as long as the process: never disposed.
    reaction(
      () => this.errorMessage,
      // The reset's own write of the empty text is a change too; it must not reset (and print) again.
      (value) => {
        if (value !== '') this.reset(value);
      },
      { delay: ERROR_RESET_DELAY_MS, name: '_ErrorStore.autoReset' },
    );
  }

  /** Clears the message; the argument is not used. */
  reset(_value?: string): void {
    // eslint-disable-next-line no-console -- the store's one trace line, kept as the app has always written it
    console.log('calling reset');
    this.errorMessage = '';
  }

  toString(): string {
    return `errorMessage: ${this.errorMessage}`;
  }
}
