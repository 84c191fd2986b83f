import {
  defineRecord,
  describeJson,
  isJsonObject,
  k,
  objectKeys,
  orderedObject,
  RecordFormatError,
  RecordTypeError,
  requireObject,
  withSegment,
  type JsonValue,
} from '@/models/codec';
import { type EmojiType, emojiTypeFromName, emojiTypeName } from '@/models/emoji_type';

const storedEmojiType = k.custom<EmojiType>(
  (value) => {
    if (typeof value !== 'string')
      throw new RecordTypeError(`expected reaction name, got ${describeJson(value)}`);
    const type = emojiTypeFromName(value);
    if (type === undefined) throw new RecordFormatError(`unknown reaction name ${JSON.stringify(value)}`);
    return type;
  },
  (type) => emojiTypeName(type),
);

/** The reaction given to one article. Entries written by this app carry only `emojiType` and `createdDate`. */
export class EmotionHistoryModel extends defineRecord({
  id: k.integer,
  direction: k.integer,
  emojiType: storedEmojiType,
  /** Device local time, so its text has no zone designator. */
  createdDate: k.dateTime,
}) {}

const ARTICLE_ID = /^[+-]?\d+$/;

/**
 * The reactions given, by article id, in the order they were added; `null` is an entry that is nothing.
 * Read strictly: a stored history that does not read fails for whoever loaded it.
 */
export class EmotionHistory {
  /** So spelled, also in the stored form. */
  emontionHistory?: Map<number, EmotionHistoryModel | null>;

  constructor(emontionHistory?: Map<number, EmotionHistoryModel | null>) {
    this.emontionHistory = emontionHistory;
  }

  static fromJson(json: JsonValue): EmotionHistory {
    const value = requireObject(json).emontionHistory;
    if (value === undefined || value === null) return new EmotionHistory();
    if (!isJsonObject(value)) {
      throw new RecordTypeError(`expected object, got ${describeJson(value)}`, ['emontionHistory']);
    }
    const map = new Map<number, EmotionHistoryModel | null>();
    for (const key of objectKeys(value)) {
      try {
        if (!ARTICLE_ID.test(key))
          throw new RecordFormatError(`article id ${JSON.stringify(key)} is not an integer`);
        const entry = value[key];
        map.set(
          Number(key) || 0,
          entry === null || entry === undefined ? null : EmotionHistoryModel.fromJson(entry),
        );
      } catch (error) {
        throw withSegment(withSegment(error, key), 'emontionHistory');
      }
    }
    return new EmotionHistory(map);
  }

  toJson(): { emontionHistory: JsonValue } {
    const map = this.emontionHistory;
    return {
      emontionHistory:
        map === undefined
          ? null
          : orderedObject(
              Array.from(map, ([id, entry]) => [String(id), entry === null ? null : entry.toJson()] as const),
            ),
    };
  }
}
