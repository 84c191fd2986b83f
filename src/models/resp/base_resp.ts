import { defineRecord, k } from '@/models/codec';

/**
 * Reply envelope: `message`, then `success` (false when absent or null). Reply records extend it and add
 * their payload after these two keys.
 */
export class BaseResp extends defineRecord({
  message: k.text,
  success: k.booleanOr(false),
}) {}
