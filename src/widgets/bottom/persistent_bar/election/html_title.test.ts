/*
 * Checks `plainTextOfHtml` on tags, line breaks and entities, with an unknown name and code point
 * 0 left as written.
 */
import { plainTextOfHtml } from './html_title';

it.each<[string, string]>([
  ['<b>Yerel Seçim</b> Sonuçları', 'Yerel Seçim Sonuçları'],
  ['İl&nbsp;Genel &amp; Belediye<br/>Meclisi', 'İl Genel & Belediye Meclisi'],
  ['&#304;stanbul &#x15e;i&#351;li', 'İstanbul Şişli'],
  ['&bogus; &#0;', '&bogus; &#0;'],
])('%s → %s', (html, text) => {
  expect(plainTextOfHtml(html)).toBe(text);
});
