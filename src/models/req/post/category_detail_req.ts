import { defineRecord, field, k } from '@/models/codec';

/** Standalone request, no `identifier`; the pagination keys hold a literal point. */
export class CategoryDetailReq extends defineRecord({
  categoryId: k.integer,
  pageNumber: field(k.integer, { key: 'pagination.pageNumber' }),
  skip: field(k.integer, { key: 'pagination.skip' }),
  take: field(k.integer, { key: 'pagination.take' }),
}) {}
