// Addresses from the HTML are outside input: only these schemes may leave the renderer. A "#" link is
// handled inside the renderer (it scrolls); javascript:, data:, file:, intent: and relative addresses
// open nothing.
const OPENABLE = /^(https?|mailto|tel):/i;

export function isOpenableHref(href: string | undefined): href is string {
  return href !== undefined && OPENABLE.test(href.trim());
}
