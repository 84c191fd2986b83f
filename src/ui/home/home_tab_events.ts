/**
 * Re-taps of the home tab. The tab shell (through `ThemeStore.onClickedSameTab(0)`) calls
 * `emitHomeTabReTap`; the home page listens while it is mounted.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function emitHomeTabReTap(): void {
  for (const listener of [...listeners]) listener();
}

export function onHomeTabReTap(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
