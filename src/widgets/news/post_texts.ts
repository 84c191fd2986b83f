import { type PostItem } from '@/models/resp/home/post_item';

/** The first address that is present and not empty; an empty text counts as missing. */
export function firstAddress(...candidates: (string | undefined)[]): string {
  for (const candidate of candidates) {
    if (candidate !== undefined && candidate.trim() !== '') return candidate;
  }
  return '';
}

/** Picture of a news card and of a right-headline page: main, then featured, then the list picture. */
export function cardImageUrl(post: PostItem): string {
  return firstAddress(post.mainImageCdnUrl, post.featuredImageCdnUrl, post.imageCdnUrl);
}

/** Picture of a headline slide: featured, then main. */
export function slideImageUrl(post: PostItem): string {
  return firstAddress(post.featuredImageCdnUrl, post.mainImageCdnUrl);
}

/** Headline of cards, pages and the breaking-news strip: the short title, else the title. */
export function headline(post: PostItem): string {
  return firstAddress(post.shortTitle, post.title);
}

/** Turkish upper case whatever the device language: i → İ and ı → I before the general rule. */
export function toUpperCaseTr(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
