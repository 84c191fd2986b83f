import { defineRecord, k } from '@/models/codec';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';

/** One group of columnists. */
export class AuthorListItemResp extends defineRecord({
  title: k.text,
  /** Containing "in_app_browser" makes a tap open the columnist's `targetUrl` in the in-app web view. */
  actionType: k.text,
  deviceType: k.text,
  authorSummaryList: k.recordList(() => AuthorItemMobile),
}) {}
