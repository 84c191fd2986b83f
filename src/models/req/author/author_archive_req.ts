import { defineRecord, k } from '@/models/codec';

/** Standalone request, no `identifier`. */
export class AuthorArchiveReq extends defineRecord({
  authorId: k.integer,
  selectedYear: k.integer,
  /** 1 to 12. */
  selectedMonth: k.integer,
}) {}
