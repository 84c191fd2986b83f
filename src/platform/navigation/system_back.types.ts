/** What the browser-history link needs of a navigator tree. */
export interface HistorySource {
  /** Back steps the tree can take right now: one history entry is kept above the base for each. */
  depth(): number;
  /** One press of back, exactly as the hardware button would do it. */
  back(): void;
}

export interface HistoryLink {
  /** Brings the browser's entries in line with `depth()`; cheap when they already are. */
  sync(): void;
  dispose(): void;
}

export type ConnectBrowserHistory = (source: HistorySource) => HistoryLink;
