import { defineRecord } from '@/models/codec';

/** A record without fields. */
export class GetHomeDataContentResp extends defineRecord({}) {}
