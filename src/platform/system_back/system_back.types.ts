/** What the platform's back control needs of a navigator tree. */
export interface BackSource {
  /** Back steps the tree can take right now (the browser keeps one history entry for each). */
  depth(): number;
  /** One press of back: true when something took it, false to let the platform's default happen. */
  back(): boolean;
}

/** The hardware back button on Android, browser history on the web. */
export interface SystemBackLink {
  /** Called after the stacks changed; brings the browser's entries in line with `depth()`. */
  sync(): void;
  dispose(): void;
}

export type ConnectSystemBack = (source: BackSource) => SystemBackLink;
