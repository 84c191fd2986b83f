import { extendRecord, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

export class PostDetailReq extends extendRecord(BaseReq, {
  id: k.integer,
  /** True from the article page and the pager; left empty (a bare query key) elsewhere. */
  splited_body: k.boolean,
}) {}
