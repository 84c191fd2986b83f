/** What the platform's HTTP stack lets a request say about itself. */
export interface RequestHeadersLayer {
  /**
   * Whether a request may carry its own `user-agent`. Browsers refuse the header (a console error, and
   * the browser's own value is sent instead); Android's stack sends what it is given.
   */
  readonly canSetUserAgent: boolean;
}
