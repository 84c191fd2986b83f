import { defineRecord, k } from '@/models/codec';

/** One post of the older archive: its author's id and its id there. Standalone, no `identifier`. */
export class AuthorArchiveDetailReq extends defineRecord({
  authorId: k.integer,
  wpPostId: k.integer,
}) {}
