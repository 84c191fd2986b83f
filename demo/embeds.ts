// Stand-ins for the outside embed services that article bodies use, so that an embedded tweet shows a
// real-looking post without reaching the network. "/site/embed/tweet-widgets.js" does what Twitter's
// widgets.js does for the app's tweet view: it finds each "blockquote.twitter-tweet", reads its status
// link and puts a rendered post in its place. Posts the fixtures quote have their text here; any other
// status link gets a short generic post of the account in the link.

import { type Reply } from './reply';

export const TWEET_SCRIPT_PATH = '/embed/tweet-widgets.js';

interface DemoTweet {
  name: string;
  handle: string;
  text: string;
  when: string;
  likes: string;
  reposts: string;
}

/** Status id → post, for the tweets the fixtures embed. */
const TWEETS: Record<string, DemoTweet> = {
  '1871234567890123456': {
    name: 'Kelmo Haber',
    handle: 'kelmohaber',
    text: 'Yeni randevu sistemi 1 Ocak’ta başlıyor. Habersiz gelinmeyen randevular anında yeniden açılacak. Ayrıntılar için #saglik',
    when: '10:24 · 22 Ara 2026',
    likes: '1.284',
    reposts: '312',
  },
};

const GENERIC: Omit<DemoTweet, 'handle'> = {
  name: 'Kelmo',
  text: 'Gün boyu gelişmeleri buradan aktarmayı sürdüreceğiz. Haberin ayrıntıları sitemizde. #sondakika',
  when: '08:15 · 21 Ara 2026',
  likes: '96',
  reposts: '14',
};

// Runs inside the tweet's web view (an opaque origin on the web). Every text from the page or the link
// goes into the document as text, never as markup.
function script(): string {
  return `(function () {
  var TWEETS = ${JSON.stringify(TWEETS)};
  var GENERIC = ${JSON.stringify(GENERIC)};
  var css = '.kt{font-family:Helvetica,Arial,sans-serif;border:1px solid #cfd9de;border-radius:12px;padding:12px 14px;background:#fff;color:#0f1419;max-width:550px}' +
    '.kt-h{display:flex;align-items:center;gap:10px}.kt-a{width:40px;height:40px;border-radius:50%;background:#fc272b;color:#fff;font-weight:700;display:flex;align-items:center;justify-content:center;font-size:18px;flex:none}' +
    '.kt-n{font-weight:700;font-size:15px;line-height:20px}.kt-u{color:#536471;font-size:14px;line-height:18px}' +
    '.kt-t{font-size:16px;line-height:22px;margin:10px 0;white-space:pre-wrap;word-wrap:break-word}.kt-t .tag{color:#1d9bf0}' +
    '.kt-w{color:#536471;font-size:14px;padding-bottom:10px;border-bottom:1px solid #eff3f4}' +
    '.kt-s{color:#536471;font-size:14px;padding-top:10px;display:flex;gap:18px}.kt-s b{color:#0f1419}' +
    '.kt-l{display:block;margin-top:10px;color:#1d9bf0;font-size:14px;text-decoration:none;font-weight:700}';
  function el(tag, cls, text) {
    var e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  }
  function body(text) {
    var p = el('div', 'kt-t');
    text.split(/(#[^\\s#.,!?]+)/).forEach(function (part) {
      p.appendChild(part.charAt(0) === '#' ? el('span', 'tag', part) : document.createTextNode(part));
    });
    return p;
  }
  function render(quote) {
    var link = null;
    quote.querySelectorAll('a[href]').forEach(function (a) {
      if (/\\/status\\/\\d+/.test(a.getAttribute('href'))) link = a.getAttribute('href');
    });
    if (!link) return;
    var m = /^https?:\\/\\/(?:www\\.)?(?:twitter|x)\\.com\\/([A-Za-z0-9_]{1,15})\\/status\\/(\\d+)/.exec(link);
    if (!m) return;
    var known = TWEETS[m[2]];
    var t = known || Object.assign({ handle: m[1] }, GENERIC);
    var card = el('div', 'kt');
    var head = el('div', 'kt-h');
    head.appendChild(el('div', 'kt-a', t.name.charAt(0)));
    var who = el('div');
    who.appendChild(el('div', 'kt-n', t.name));
    who.appendChild(el('div', 'kt-u', '@' + t.handle));
    head.appendChild(who);
    card.appendChild(head);
    card.appendChild(body(t.text));
    card.appendChild(el('div', 'kt-w', t.when));
    var stats = el('div', 'kt-s');
    var likes = el('span'); likes.appendChild(el('b', '', t.likes)); likes.appendChild(document.createTextNode(' Beğeni'));
    var reposts = el('span'); reposts.appendChild(el('b', '', t.reposts)); reposts.appendChild(document.createTextNode(' Yeniden gönderi'));
    stats.appendChild(likes); stats.appendChild(reposts);
    card.appendChild(stats);
    var open = el('a', 'kt-l', 'Gönderiyi görüntüle');
    open.href = 'https://twitter.com/' + t.handle + '/status/' + m[2];
    open.target = '_blank';
    open.rel = 'noopener';
    card.appendChild(open);
    quote.parentNode.replaceChild(card, quote);
  }
  var style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  document.querySelectorAll('blockquote.twitter-tweet').forEach(render);
})();
`;
}

/** The reply of an embed path under "/site", or undefined for any other path. */
export function embedReply(path: string): Reply | undefined {
  if (path !== TWEET_SCRIPT_PATH) return undefined;
  return { status: 200, contentType: 'application/javascript; charset=utf-8', body: script() };
}
