/** The seven reactions; each member's number (1..7) picks the matching count of the article. */
export enum EmojiType {
  angry = 1,
  gorgeous,
  happy,
  liked,
  amazing,
  sad,
  incredible,
}

export const EMOJI_TYPES: readonly EmojiType[] = [
  EmojiType.angry,
  EmojiType.gorgeous,
  EmojiType.happy,
  EmojiType.liked,
  EmojiType.amazing,
  EmojiType.sad,
  EmojiType.incredible,
];

/** The name the reaction history stores ("happy"). */
export function emojiTypeName(type: EmojiType): string {
  return EmojiType[type];
}

/** The member for a stored name; only the seven lower-case names match. */
export function emojiTypeFromName(name: string): EmojiType | undefined {
  return EMOJI_TYPES.find((type) => EmojiType[type] === name);
}

/** The text the reaction request carries ("Happy"). */
export function emotionTypeText(type: EmojiType): string {
  const name = EmojiType[type];
  return name.charAt(0).toUpperCase() + name.slice(1);
}
