// Page enumerations: in memory only, never read or sent. The text form of a member is the enumeration's
// name, a point and the member's name ("PageOrderTypes.loadMore").

/** Blocks of an article or column page, in index order; a page's list may repeat a member. */
export enum PageOrderTypes {
  mustHeadBanner,
  bannerFirst,
  bannerSecond,
  title,
  categoryInfo,
  date,
  newsAuthor,
  authorImage,
  authorDate,
  authorRelated,
  authorTop,
  mainImage,
  spot,
  content,
  content2,
  related,
  loadMore,
  taboola,
  taboolaBottom,
  emoji,
  gallery,
  liveBroadcastItems,
}

export enum PageDetailType {
  detail,
  /** A column: an article whose slug contains "/yazarlar/". */
  authorsCornerPost,
}

export enum PageSourceType {
  authors,
  category,
}

export function pageOrderTypesText(type: PageOrderTypes): string {
  return `PageOrderTypes.${PageOrderTypes[type]}`;
}

export function pageDetailTypeText(type: PageDetailType): string {
  return `PageDetailType.${PageDetailType[type]}`;
}

export function pageSourceTypeText(type: PageSourceType): string {
  return `PageSourceType.${PageSourceType[type]}`;
}
