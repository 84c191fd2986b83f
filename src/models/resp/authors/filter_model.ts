import { defineRecord, k } from '@/models/codec';

/** One year of the archive filter; `monthStr` names the months of `months`, index for index. */
export class FilterModel extends defineRecord({
  year: k.integer,
  months: k.integerList,
  monthStr: k.textList,
}) {}
