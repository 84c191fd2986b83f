import { extendRecord, k } from '@/models/codec';
import { PostItem } from '@/models/resp/home/post_item';

/** The full article: every summary key, then the body keys. */
export class PostDetailItem extends extendRecord(PostItem, {
  htmlBody: k.text,
  htmlBodyText: k.text,
  htmlBodyAmp: k.text,
  htmlBodyPart1: k.text,
  htmlBodyPart2: k.text,
  wordCount: k.integer,
  /** A value containing "external" opens the advertorial link outside the application. */
  advertorialMobileActionType: k.text,
}) {}
