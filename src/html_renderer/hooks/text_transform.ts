import { TextTransform } from '../style/style';

const LETTER = /\p{L}/u;

/**
 * The text in the case its transform asks for. Capitalize is Turkish-aware: "çok iyi" gives "Çok İyi"
 * and "istanbul" "İstanbul"; a letter is raised after a space or a full stop, and the first letter of the
 * text is raised too.
 */
export function transformed(
  text: string | undefined,
  transform: TextTransform | undefined,
): string | undefined {
  if (text === undefined) return undefined;
  switch (transform) {
    case TextTransform.uppercase:
      return text.toUpperCase();
    case TextTransform.lowercase:
      return text.toLowerCase();
    case TextTransform.capitalize: {
      let raiseNext = true;
      let out = '';
      for (const ch of text.toLocaleLowerCase('tr')) {
        if (raiseNext && LETTER.test(ch)) {
          out += ch.toLocaleUpperCase('tr');
          raiseNext = false;
        } else {
          out += ch;
          if (ch === ' ' || ch === '.') raiseNext = true;
        }
      }
      return out;
    }
    default:
      return text;
  }
}

export const TextTransformUtil = { transformed };
