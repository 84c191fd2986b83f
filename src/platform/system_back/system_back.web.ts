import { type BackSource, type ConnectSystemBack } from './system_back.types';

// Every entry this app adds carries its position above the base entry, so that a popstate tells how far
// the reader went back. The session token tells our entries from those of an earlier page load.
const STATE_KEY = '__kelmoNavigation';

interface EntryState {
  session: string;
  index: number;
}

function readEntry(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[STATE_KEY] as Partial<EntryState> | undefined;
  if (entry?.session !== session || typeof entry.index !== 'number') return undefined;
  return entry.index;
}

function entryState(session: string, index: number): Record<string, EntryState> {
  return { [STATE_KEY]: { session, index } };
}

class BrowserHistoryLink {
  private readonly session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  /** Where the browser stands, in entries above the base. */
  private index = 0;
  /**
   * A `history.go` of ours has not landed yet. History traversals are asynchronous and a pushState
   * issued meanwhile would be lost, so nothing else is done until its popstate arrives.
   */
  private traversing = false;

  constructor(private readonly source: BackSource) {
    // The base entry may carry state of someone else's; ours is added beside it.
    const current: unknown = window.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    window.history.replaceState({ ...base, ...entryState(this.session, 0) }, '');
    window.addEventListener('popstate', this.onPopState);
  }

  sync(): void {
    if (this.traversing) return;
    const wanted = Math.max(0, this.source.depth());
    while (this.index < wanted) {
      this.index += 1;
      window.history.pushState(entryState(this.session, this.index), '');
    }
    if (wanted < this.index) {
      this.traversing = true;
      window.history.go(wanted - this.index);
    }
  }

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // An entry that is not ours lies below our base (an earlier load of the page): nothing of ours is left.
    const landed = readEntry(event.state, this.session) ?? 0;
    if (this.traversing) {
      this.traversing = false;
      this.index = landed;
    } else {
      const steps = this.index - landed;
      this.index = landed;
      // Forward cannot bring a popped page back; sync() below returns the browser to where the stack is.
      for (let i = 0; i < steps; i += 1) this.source.back();
    }
    // A back that a page intercepted popped nothing: its entry is pushed again.
    this.sync();
  };
}

// The web has no back button of its own: browser back arrives as a popstate.
export const connectSystemBack = ((source) => new BrowserHistoryLink(source)) satisfies ConnectSystemBack;
