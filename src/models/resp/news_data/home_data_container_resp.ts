import { defineRecord, k } from '@/models/codec';
import { GetHomeDataContentResp } from '@/models/resp/news_data/get_home_data_content_resp';

// Nothing ever sets the first three fields; texts and an integer are the closest the server's names suggest.
export class GetHomeDataContainerResp extends defineRecord({
  category: k.text,
  name: k.text,
  order: k.integer,
  data: k.recordList(() => GetHomeDataContentResp),
}) {}
