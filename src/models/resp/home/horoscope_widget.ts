/*
 * Holds the horoscope box of the home feed: author details and the signs in `items`.
 */
import { defineRecord, k } from '@/models/codec';
import { Horoscope } from '@/models/resp/home/horoscope';

export class HoroscopeWidget extends defineRecord({
  timeType: k.integer,
  authorName: k.text,
  authorLabel: k.text,
  authorImageCdnUrl: k.text,
  items: k.recordList(() => Horoscope),
}) {}
