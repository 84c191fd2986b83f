/** What to share: the text (the article's address) and a subject line where the platform shows one. */
export interface ShareContent {
  message: string;
  subject: string;
}

/**
 * How it went: the share sheet was used or dismissed, or (on a browser without a share sheet) the text
 * was copied to the clipboard, which the page tells the reader; failed when neither was possible.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareLayer {
  share(content: ShareContent): Promise<ShareResult>;
}
