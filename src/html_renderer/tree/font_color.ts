// The colour attribute of a "font" element: "#" and hexadecimal digits, or one of the sixteen basic
// colour names. Same reading as the CSS colour conversions (three digits doubled, "FF" alpha put in
// front of up to six digits, eight read as AARRGGBB).
import { type Color } from '../style/style';

const NAMED: Record<string, number> = {
  white: 0xffffffff,
  silver: 0xffc0c0c0,
  gray: 0xff808080,
  black: 0xff000000,
  red: 0xffff0000,
  maroon: 0xff800000,
  yellow: 0xffffff00,
  olive: 0xff808000,
  lime: 0xff00ff00,
  green: 0xff008000,
  aqua: 0xff00ffff,
  teal: 0xff008080,
  blue: 0xff0000ff,
  navy: 0xff000080,
  fuchsia: 0xffff00ff,
  purple: 0xff800080,
};

export function fontColorOf(value: string): Color | undefined {
  if (!value.startsWith('#')) return NAMED[value.toLowerCase()];
  let digits = value.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 8) return undefined;
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  if (digits.length < 7) digits = 'FF' + digits;
  return parseInt(digits, 16) >>> 0;
}
