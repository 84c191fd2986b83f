import { action } from 'mobx';

/**
 * Runs `change` as a store action under its debug name. Asynchronous actions write what arrived after an
 * await through this, so every write happens inside a named action and observers hear of it once.
 */
export function runAction<T>(name: string, change: () => T): T {
  return action(name, change)();
}
