/*
 * Checks with tables of cases how a post's picture and headline are chosen and how Turkish text is
 * upper-cased. Each picture row tests one post against both the card order and the slide order, so
 * a changed fallback in either shows up in the same table.
 */
import { PostItem } from '@/models/resp/home/post_item';

import { cardImageUrl, headline, slideImageUrl, toUpperCaseTr } from './post_texts';

type Pictures = Pick<PostItem, 'mainImageCdnUrl' | 'featuredImageCdnUrl' | 'imageCdnUrl'>;

describe('post texts', () => {
  it.each<[string, Pictures, string, string]>([
    ['all present', { mainImageCdnUrl: 'm', featuredImageCdnUrl: 'f', imageCdnUrl: 'i' }, 'm', 'f'],
    ['main absent', { featuredImageCdnUrl: 'f', imageCdnUrl: 'i' }, 'f', 'f'],
    ['main empty', { mainImageCdnUrl: '', featuredImageCdnUrl: 'f', imageCdnUrl: 'i' }, 'f', 'f'],
    ['main and featured blank', { mainImageCdnUrl: ' ', featuredImageCdnUrl: '', imageCdnUrl: 'i' }, 'i', ''],
    ['featured empty on a slide', { mainImageCdnUrl: 'm', featuredImageCdnUrl: '' }, 'm', 'm'],
    ['nothing', {}, '', ''],
  ])('pictures: %s', (_, fields, card, slide) => {
    // The two orders can disagree on one post: with a blank main and an empty featured picture the
    // card falls back to 'i', while the slide gives '' because it does not consult the list
    // picture.
    const post = new PostItem(fields);
    expect(cardImageUrl(post)).toBe(card);
    expect(slideImageUrl(post)).toBe(slide);
  });

  it.each<[Pick<PostItem, 'shortTitle' | 'title'>, string]>([
    [{ shortTitle: 'Kısa', title: 'Uzun başlık' }, 'Kısa'],
    [{ shortTitle: '', title: 'Uzun başlık' }, 'Uzun başlık'],
    [{ title: 'Uzun başlık' }, 'Uzun başlık'],
    [{ shortTitle: '' }, ''],
    [{}, ''],
  ])('headline of %p is %p', (fields, expected) => {
    expect(headline(new PostItem(fields))).toBe(expected);
  });

  it.each<[string, string]>([
    ['istanbul ılık', 'İSTANBUL ILIK'],
    ['şiddetli yağış, çığ ve göçük', 'ŞİDDETLİ YAĞIŞ, ÇIĞ VE GÖÇÜK'],
    ['Türkiye’de son dakika', 'TÜRKİYE’DE SON DAKİKA'],
  ])('upper case of %p', (text, expected) => {
    // Plain toUpperCase turns i into I, so 'istanbul' would lose the dot of its capital İ.
    expect(toUpperCaseTr(text)).toBe(expected);
  });
});
