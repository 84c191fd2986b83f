import { defineRecord, k } from '@/models/codec';

/**
 * Request base: `identifier` first, then the request's own keys. The content requests leave it empty, so
 * their GET carries a bare `identifier` query key.
 */
export class BaseReq extends defineRecord({
  identifier: k.text,
}) {}
