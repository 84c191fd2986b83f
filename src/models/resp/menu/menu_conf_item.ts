import { defineRecord, k, type Kind } from '@/models/codec';

// Declared apart with its type spelled out: a class cannot name itself inside its own base expression.
const childList: Kind<MenuConfItem[]> = k.recordList(() => MenuConfItem);

/** One menu entry; `childList` nests to any depth. */
export class MenuConfItem extends defineRecord({
  id: k.integer,
  parentId: k.integer,
  displayName: k.text,
  iconUrl: k.text,
  deviceType: k.text,
  sortOrder: k.integer,
  categoryId: k.integer,
  placementType: k.text,
  targetType: k.text,
  /** "native" for an entry shown by a page of the application rather than a web page. */
  actionType: k.text,
  targetUrl: k.text,
  childList,
}) {}
