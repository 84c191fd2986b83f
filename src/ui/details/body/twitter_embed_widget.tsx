// An embedded tweet: Twitter's embed script in a web view started from our own HTML, which reports its
// height through the "heightChanged" handler; the view takes h + 20 for reports above 100.

import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/constants/app_config';

import { ArticleFrame } from './article_frames';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The document the web view starts from; `scriptUrl` is the embed script (a setting). */
export function twitterHtml(tweetUrl: string, scriptUrl: string = AppConfig.tweetEmbedScriptUrl): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">',
    '<style>* { margin: 0; padding: 0; box-sizing: border-box; } body { background: transparent; } .twitter-tweet { margin: 0 !important; }</style>',
    '</head><body>',
    `<blockquote class="twitter-tweet" data-dnt="true"><a href="${escapeHtml(tweetUrl)}"></a></blockquote>`,
    `<script async src="${escapeHtml(scriptUrl)}" charset="utf-8" onload="setTimeout(sendHeight, 1000)"></script>`,
    '<script>',
    'function sendHeight() { window.kelmo && window.kelmo.callHandler("heightChanged", document.body.scrollHeight); }',
    'var count = 0; var timer = setInterval(function () { sendHeight(); count++; if (count > 20) clearInterval(timer); }, 500);',
    '</script></body></html>',
  ].join('');
}

/** The next height after a report: h + 20 for a number above 100 that differs; otherwise unchanged. */
export function nextTweetHeight(current: number, args: readonly unknown[]): number {
  const h = args[0];
  if (typeof h !== 'number' || !Number.isFinite(h) || h <= 100 || h === current) return current;
  return h + 20;
}

export const TwitterEmbedWidget = memo(function TwitterEmbedWidget({ tweetUrl }: { tweetUrl: string }) {
  const [height, setHeight] = useState(300);
  const source = useMemo(() => ({ html: twitterHtml(tweetUrl), baseUrl: tweetUrl }), [tweetUrl]);
  const handlers = useMemo(
    () => ({
      heightChanged: (args: readonly unknown[]) => setHeight((current) => nextTweetHeight(current, args)),
    }),
    [],
  );
  return (
    <View style={[styles.box, { height }]} testID="article.tweet">
      <ArticleFrame source={source} claimsVerticalDrags javaScriptHandlers={handlers} style={styles.frame} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 10 },
  frame: { flex: 1, backgroundColor: 'transparent' },
});
