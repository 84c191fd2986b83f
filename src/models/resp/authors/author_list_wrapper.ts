/*
 * Groups columnists under four fixed keys, with one shared field definition reading each as a
 * single group.
 */
import { defineRecord, k } from '@/models/codec';
import { AuthorListItemResp } from '@/models/resp/authors/author_list_item_resp';

const group = k.record(() => AuthorListItemResp);

export class AuthorListWrapper extends defineRecord({
  columnistList: group,
  kelmoAuthorList: group,
  sportAuthorList: group,
  dravolinAuthorList: group,
}) {}
