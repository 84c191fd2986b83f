import { defineRecord, k } from '@/models/codec';
import { AuthorListWrapper } from '@/models/resp/authors/author_list_wrapper';

/** The author list reply: the `isSuccess` envelope, no `message` or `success`. */
export class AuthorListResp extends defineRecord({
  isSuccess: k.boolean,
  data: k.record(() => AuthorListWrapper),
}) {}
