import { PostItem } from '@/models/resp/home/post_item';

/** The same article summary under the name the category reply and the columnist archive use. */
export class PostItemSummary extends PostItem {}
