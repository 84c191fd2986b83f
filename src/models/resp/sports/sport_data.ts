/*
 * Describes the sports payload: two texts, article sections, and lists of posts, columnists and
 * clubs.
 */
import { defineRecord, k } from '@/models/codec';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { PostItem } from '@/models/resp/home/post_item';
import { ClubItem } from '@/models/resp/sports/club_item';

/**
 * These two kinds are shared by several fields below. They take functions, so the classes are not
 * touched while this line runs, which matters if imports form a cycle.
 */
const section = k.record(() => FeaturedOrCategorySection);
const posts = k.recordList(() => PostItem);

export class SportData extends defineRecord({
  currentDateStr: k.text,
  currentTimeStr: k.text,
  contemporaryPostList: posts,
  headPostFeaturedSection: section,
  bottomHeadPostFeaturedSection: section,
  bottomBroadagePostFeaturedSection: section,
  footballWithinWorldCategorySection: section,
  euro2024CategorySection: section,
  footballCategorySection: section,
  videoPostList: posts,
  otherPostList: posts,
  authorList: k.recordList(() => AuthorItemMobile),
  footballClubItems: k.recordList(() => ClubItem),
}) {}
