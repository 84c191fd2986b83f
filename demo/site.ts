// Pages standing in for the newspaper's web site, enough for a web view to load and show something
// meaningful: columnist pages, the legal texts, the TV and e-newspaper pages and the small panels
// embedded in the feed. Any other path gets a plain page, since fixtures link to article pages too.

import { AUTHORS, ARTICLES, articleSlug, columnsOf } from './fixtures/catalog';
import { imageUrl } from './fixtures/common';
import { isElectionSummaryOn } from './fixtures/config';

/**
 * Replaces the five characters that matter in HTML text and quoted attributes in a single pass, so
 * an inserted "&" is not escaped again: "A & <b>" becomes "A &amp; &lt;b&gt;".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Escapes the title but inserts the body as it is, since the body is markup. Callers must escape
 * any text they put into it, and must pass the title unescaped or it would be escaped twice.
 */
function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:16px;color:#222}' +
    'h1{font-size:22px;color:#fc272b}a{color:#fc272b}img{max-width:100%}.panel{padding:8px;font-size:14px}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * Takes plain text and does the escaping itself, one line per entry, so callers must not pass
 * markup in the lines.
 */
function panel(title: string, lines: string[]): string {
  return page(
    title,
    `<div class="panel"><strong>${escapeHtml(title)}</strong><br>${lines.map(escapeHtml).join('<br>')}</div>`,
  );
}

/**
 * Plain text, not markup: each entry is escaped and becomes one paragraph.
 */
const LEGAL_KUNYE = [
  'Kelmo Gazetecilik ve Yayıncılık A.Ş.',
  'Adres: Fernhollow Caddesi No: 12, Dereköy / İstanbul',
  'Genel Yayın Yönetmeni: Hülya Ardıçlı',
  'Yayın türü: Yaygın süreli',
];

/**
 * Three paragraphs; the "+" only joins the halves of a long sentence, while the commas separate
 * the entries.
 */
const KVKK = [
  '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca, kişisel verileriniz veri sorumlusu sıfatıyla ' +
    'Kelmo Gazetecilik ve Yayıncılık A.Ş. tarafından aşağıda açıklanan kapsamda işlenebilecektir.',
  'Uygulamamızı kullanırken paylaştığınız e-posta adresi ve ad-soyad bilgileriniz üyelik hizmetlerinin ' +
    'sunulması amacıyla işlenir ve üçüncü kişilerle paylaşılmaz.',
  'Kanun’un 11. maddesi kapsamındaki haklarınızı kullanmak için kvkk@kelmo.example adresine yazabilirsiniz.',
];

/** The HTML of a site path (the part after "/site"). */
export function sitePage(origin: string, path: string): string {
  // Trailing slashes are dropped so that "/tv/" and "/tv" are the same page, and an empty result
  // becomes "/". Comparisons use the lower-cased form, while this one keeps its casing for display
  // on the fallback page.
  const clean = path.replace(/\/+$/, '') || '/';
  const lower = clean.toLocaleLowerCase('en-US');

  // Matches exactly one segment after "/yazarlar/", so a deeper path is not taken for an author
  // page.
  const authorMatch = /^\/yazarlar\/([a-z0-9-]+)$/.exec(lower);
  if (authorMatch) {
    const author = AUTHORS.find((a) => a.slug === authorMatch[1]);
    // An unknown slug is not an error here: it falls through the remaining checks and normally
    // ends at the plain page.
    if (author) {
      // Links start with the request's origin plus "/site", so following one in the web view stays
      // on this server and comes back to this function.
      const list = columnsOf(author.id)
        .map((c) => `<li><a href="${origin}/site${articleSlug(c)}">${escapeHtml(c.title)}</a></li>`)
        .join('');
      return page(
        `${author.fullName} - Kelmo Yazarlar`,
        `<img src="${imageUrl(origin, 'portrait', `author-${author.id}`)}" width="100" height="100" alt="">` +
          `<h1>${escapeHtml(author.fullName)}</h1><p>${escapeHtml(author.bio)}</p><h2>Son yazıları</h2><ul>${list}</ul>`,
      );
    }
  }
  if (lower === '/kelmo-kunye') {
    return page(
      'Künye - Kelmo',
      `<h1>Künye</h1>${LEGAL_KUNYE.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}`,
    );
  }
  if (lower === '/hukuk/kvkk') {
    return page(
      'Kişisel Verileri Koruma Kanunu - Kelmo',
      `<h1>KVKK Aydınlatma Metni</h1>${KVKK.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}`,
    );
  }
  if (lower === '/tv') {
    return page(
      'QVX TV - Canlı Yayın',
      '<h1>QVX TV</h1><p>Canlı yayın birazdan başlayacak.</p><p>Şu an: Gün Ortası Haberleri</p>',
    );
  }
  if (lower === '/e-gazete') {
    return page(
      'E-Gazete - Kelmo',
      `<h1>Kelmo E-Gazete</h1><p>21 Aralık 2026 sayısı</p><img src="${imageUrl(origin, 'gallery', 'e-gazete-kapak')}" alt="Kapak">`,
    );
  }
  // Has to stand before the general widget branch. With the summary on, this widget is the full
  // results page; with it off, the same path falls through to the panel saying that results are
  // not out yet.
  if (lower === '/widget/secim-ozeti' && isElectionSummaryOn()) return electionSummary();
  // Unlike the widget, the full results page does not depend on the summary flag.
  if (lower === '/secim-haritasi') return electionResults();
  if (lower.startsWith('/widget/')) {
    // "/widget/piyasalar" gives "piyasalar", which is both the key into the panels and the title
    // shown.
    const name = lower.slice('/widget/'.length);
    const panels: Record<string, string[]> = {
      'hava-durumu': [
        'İstanbul 4°C, karla karışık yağmur',
        'Ankara -3°C, kar yağışlı',
        'İzmir 11°C, parçalı bulutlu',
      ],
      piyasalar: ['BIST 100 10.482,15 ▲', 'Dolar 35,1240 ▲', 'Euro 36,9855 ▼'],
      'yilbasi-geri-sayim': ['Yeni yıla 10 gün kaldı!'],
      'secim-ozeti': ['Sonuçlar henüz açıklanmadı.'],
      'puan-durumu': ['1. Karaburun Spor 38', '2. Dereköy Gençlik 36', '3. Fernhollow FK 35'],
      fikstur: ['Cumartesi 19.00 Karaburun Spor - Fernhollow FK', 'Pazar 16.00 Dereköy Gençlik - Yalıkent'],
    };
    // A widget without an entry still gets a panel, with a single "being prepared" line, so a feed
    // may embed a new name before its text exists.
    return panel(name, panels[name] ?? ['İçerik hazırlanıyor.']);
  }
  // The path was lower-cased above, so the slug must be as well, or an article with capitals in
  // its slug would not be found. Reached only after the fixed pages, which therefore win over an
  // article with the same path.
  const article = ARTICLES.find((a) => articleSlug(a).toLocaleLowerCase('en-US') === lower);
  if (article) {
    return page(
      `${article.title} - Kelmo`,
      `<h1>${escapeHtml(article.title)}</h1><p>${escapeHtml(article.spot)}</p>`,
    );
  }
  // The path comes from the request, so it is escaped before being echoed.
  return page(
    'Kelmo',
    `<h1>Kelmo</h1><p>${escapeHtml(clean)}</p><p>Bu sayfa örnek içerik hizmeti tarafından sunuluyor.</p>`,
  );
}

// Invented results of an invented local election, counted in part.
const PARTIES: Array<[string, string, number]> = [
  ['Yeşil Vadi Partisi', '#2e7d32', 38.42],
  ['Birlik ve Kalkınma Partisi', '#1565c0', 31.17],
  ['Halkın Sesi Partisi', '#ef6c00', 17.86],
  ['Diğer', '#757575', 12.55],
];

/**
 * Builds its own document instead of using page(), because the bars need their own styles and
 * tighter padding. Each share is used twice: 38.42 becomes the CSS width "38.42%", which needs the
 * dot, and the label "%38,42" in Turkish notation.
 */
function electionSummary(): string {
  const rows = PARTIES.map(
    ([name, colour, share]) =>
      `<div class="r"><span class="n">${escapeHtml(name)}</span><span class="b"><i style="width:${share}%;background:${colour}"></i></span><b>%${share.toFixed(2).replace('.', ',')}</b></div>`,
  ).join('');
  return (
    '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Seçim Özeti</title>' +
    '<style>body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:8px 12px;color:#222;font-size:13px}' +
    '.r{display:flex;align-items:center;gap:8px;margin:6px 0}.n{flex:0 0 150px}.b{flex:1;height:10px;background:#eee;border-radius:5px;overflow:hidden}' +
    '.b i{display:block;height:100%}small{color:#666}</style></head><body>' +
    `<small>Açılan sandık: %64,3 · Son güncelleme 21.12.2026 22:40</small>${rows}</body></html>`
  );
}

/**
 * Shows the same figures as the summary, from the same list, so the two pages agree. The colour is
 * skipped in the destructuring because the table draws no bars.
 */
function electionResults(): string {
  const rows = PARTIES.map(
    ([name, , share]) =>
      `<tr><td>${escapeHtml(name)}</td><td>%${share.toFixed(2).replace('.', ',')}</td></tr>`,
  ).join('');
  return page(
    'Yerel Seçim Sonuçları - Kelmo',
    `<h1>Yerel Seçim Sonuçları</h1><p>İl genelinde açılan sandık oranı %64,3.</p><table>${rows}</table>`,
  );
}
