import { extendRecord, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

/** Body of a reaction given (direction 1) or withdrawn (-1); `identifier` is never set, so written as null. */
export class CreateEmotionReq extends extendRecord(BaseReq, {
  /** "Angry", "Gorgeous", … (`emotionTypeText`). */
  emotionType: k.text,
  postId: k.integer,
  direction: k.integer,
}) {}
