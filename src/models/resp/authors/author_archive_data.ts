/*
 * Holds an author's posts for the selected year and month in two lists with different record
 * types, so code showing them together must handle both shapes; `filter` lists the years with
 * their months.
 */
import { defineRecord, k } from '@/models/codec';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { FilterModel } from '@/models/resp/authors/filter_model';
import { PostWpItem } from '@/models/resp/home/post_wp_item';
import { PostItemSummary } from '@/models/resp/post_summary/post_item_summary';

export class AuthorArchiveData extends defineRecord({
  author: k.record(() => AuthorItemMobile),
  selectedYear: k.integer,
  selectedMonth: k.integer,
  selectedMonthStr: k.text,
  cmsPostSummaryList: k.recordList(() => PostItemSummary),
  wpPostSummaryList: k.recordList(() => PostWpItem),
  filter: k.recordList(() => FilterModel),
}) {}
