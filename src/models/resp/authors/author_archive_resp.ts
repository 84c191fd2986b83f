import { defineRecord, k } from '@/models/codec';
import { AuthorArchiveData } from '@/models/resp/authors/author_archive_data';

/** The archive reply has `data` alone, no envelope. */
export class AuthorArchiveResp extends defineRecord({
  data: k.record(() => AuthorArchiveData),
}) {}
