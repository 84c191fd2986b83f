import { AppConfig } from '@/constants/app_config';

import { encodeQueryComponent } from '../query_string';

/** The settings the addresses are built from; each host carries its scheme (and, in development, a path prefix). */
export interface EndpointHosts {
  readonly contentApiHost: string;
  readonly legacyApiHost: string;
  readonly electionHost: string;
  readonly collectorHost: string;
  readonly webSiteUrl: string;
  readonly legacyAppKey: string;
}

export const ContentPaths = {
  homeContents: '/mobileapp/cms/gethomecontents',
  appSettings: '/MobileApp/AppSettings/getappsettings',
  controlConf: '/mobileapp/conf/control',
  menuConf: '/mobileapp/conf/menu',
  forexSymbolSummaryList: '/MobileApp/Cms/getforexsymbolsummarylist',
  authorList: '/mobileapp/cms/getauthorlist',
  postDetail: '/mobileapp/cms/getpostdetail',
  authorArchive: '/mobileapp/cms/getauthorarchive',
  categoryDetail: '/mobileapp/cms/getcategorydetail',
  authorDetail: '/mobileapp/cms/getauthordetail',
  horoscopeReview: '/mobileapp/cms/gethoroscopereview',
  sportContents: '/mobileapp/cms/getsportcontents?platform=all&deviceType=all&ShouldUseElasticSearch=true',
  submitSurveyVote: '/mobileapp/cms/submit-survey-vote',
  submitSurveyAnswers: '/mobileapp/cms/submit-survey-answers',
  createEmotion: '/mobileapp/cms/emotion/createemotionaction',
  notificationList: '/integration/firebase/fcm/get-fcm-notification-list',
} as const;

export type ContentEndpoint = keyof typeof ContentPaths;

export interface EndpointSet {
  /** Absolute address of a content API operation. */
  content(name: ContentEndpoint): string;
  readonly dataConf: string;
  readonly viewEvent: string;
  relatedNewsApiByCategory(slug: string): string;
}

export function createEndpoints(hosts: EndpointHosts): EndpointSet {
  return {
    content: (name) => `${hosts.contentApiHost}${ContentPaths[name]}`,
    dataConf: `${hosts.electionHost}/conf`,
    viewEvent: `${hosts.collectorHost}/v4/mobile/view`,
    relatedNewsApiByCategory(slug: string): string {
      // The slug comes from content and the site address from a setting: both are encoded so that
      // neither can add or replace a query parameter (a slug such as "x&app_key=…" stays one value).
      const query: Array<[string, string]> = [
        ['action', 'list'],
        ['app_id', 'FERNHOLLOW'],
        ['app_key', hosts.legacyAppKey],
        ['app_url', `${hosts.webSiteUrl}/apiv4/`],
        ['controller', 'categories'],
        ['purchased', 'false'],
        ['system', 'kelmo'],
        ['qv_section', 'kelmo'],
        ['slug', slug],
      ];
      const text = query.map(([key, value]) => `${key}=${encodeQueryComponent(value)}`).join('&');
      return `${hosts.legacyApiHost}/apiv4/?${text}`;
    },
  };
}

export const Endpoints: EndpointSet = createEndpoints(AppConfig);
