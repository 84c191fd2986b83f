import { defineRecord, k } from '@/models/codec';

/** One past push notification. */
export class NotificationItemModel extends defineRecord({
  targetUrl: k.text,
  title: k.text,
  content: k.text,
  /** "in_app_browser", "external_browser", "app_screen"; anything else opens the article `postId`. */
  actionType: k.text,
  /** Screen of an "app_screen" action: "kelmo_tv", "e_newspaper", "trends". */
  actionValue: k.text,
  fcmMessageId: k.text,
  createdAt: k.dateTime,
  imageUrl: k.text,
  /** Its decimal text is the notification's key in the read history. */
  postId: k.integer,
  isColumn: k.boolean,
}) {}
