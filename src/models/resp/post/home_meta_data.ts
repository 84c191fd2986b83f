/*
 * Gives home-page metadata its own class, with only the inherited fields.
 */
import { BaseMetaData } from '@/models/resp/post/base_meta_data';

export class HomeMetaData extends BaseMetaData {}
