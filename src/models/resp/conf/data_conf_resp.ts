import { defineRecord, k } from '@/models/codec';

/** The election data configuration; the reply is this object, no envelope. */
export class DataConfResp extends defineRecord({
  mobile_app_webview_url: k.text,
  /** Seconds; the refresh runs only when the summary shows and this is above 0. */
  mobile_app_refresh_interval: k.integer,
  mobile_app_show_election_menu: k.boolean,
  mobile_app_show_election_summary: k.boolean,
  mobile_app_show_election_title: k.boolean,
  /** HTML. */
  mobile_app_election_title: k.text,
  mobile_app_summary_webview_url: k.text,
  show_election_results_to_end_users: k.boolean,
}) {}
