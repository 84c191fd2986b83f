/*
 * Requests a page of one author's posts; the pagination keys are flat names containing a point,
 * not nested objects.
 */
import { extendRecord, field, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

export class AuthorDetailReq extends extendRecord(BaseReq, {
  authorId: k.integer,
  pageNumber: field(k.integer, { key: 'pagination.pageNumber' }),
  skip: field(k.integer, { key: 'pagination.skip' }),
  take: field(k.integer, { key: 'pagination.take' }),
}) {}
