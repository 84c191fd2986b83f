import { DateTime, orderedObject, type JsonObject, type JsonValue } from '@/models/codec';
import { AnalyzerManager } from '@/utils/analytics/analyzer_manager';
import { USER_ID_PREFIX, USER_ID_SUFFIX } from '@/utils/analytics/analytics_v2_client_config';

/** Keys written whenever the event is, in this order. */
const ALWAYS = [
  'hm',
  'r',
  'prid',
  'meid',
  'stid',
  'apke',
  'seid',
  'usid',
  'evty',
  'evdt',
  'deosna',
  'clty',
  'clna',
  'clve',
] as const;
/** Keys written only when present, after the others, in this order. */
const WHEN_PRESENT = [
  'usst',
  'urra',
  'coty',
  'coti',
  'coid',
  'cocaid',
  'cocana',
  'deosve',
  'deve',
  'demo',
  'dety',
  'clapna',
  'clapve',
] as const;

/** The page fields a caller gives an event. */
export type ViewEventPage = Partial<Pick<ViewEvent, 'urra' | 'coty' | 'coti' | 'coid' | 'cocaid' | 'cocana'>>;

export interface ViewEventOptions {
  /** The view-analytics context the event is completed from; the process's manager by default. */
  analyzer?: AnalyzerManager;
}

/** One page view for the publisher's view collector. */
export class ViewEvent {
  /** The manager this event reads its identifiers and device data from; never written to the JSON. */
  readonly analyzer: AnalyzerManager;

  hm?: string;
  r?: number;
  prid?: string;
  meid?: string;
  stid?: string;
  apke?: string;
  seid?: string;
  usid?: string;
  evty?: string = 'view';
  evdt?: DateTime;
  deosna?: string = 'android';
  clty?: string = 'mobile-app';
  clna?: string = 'analytics-mobile-app';
  clve?: string = '2';
  usst?: string;
  /** Address of the viewed page. */
  urra?: string;
  /** Content type of the viewed page. */
  coty?: string;
  /** Title of the viewed content or page. */
  coti?: string;
  /** Id of the viewed content. */
  coid?: string;
  cocaid?: string;
  cocana?: string;
  deosve?: string;
  deve?: string;
  demo?: string;
  dety?: string;
  clapna?: string;
  clapve?: string;
  /** Enters the hash; never written to the JSON. */
  deviceId?: string;

  constructor(page: ViewEventPage = {}, { analyzer = AnalyzerManager.instance }: ViewEventOptions = {}) {
    this.analyzer = analyzer;
    const config = analyzer.clientConfig;
    this.prid = config.projectId;
    this.meid = config.mediaId;
    this.stid = config.siteId;
    this.apke = config.apiKey;
    this.evdt = DateTime.now();
    Object.assign(this, page);
  }

  /**
   * Fills the device, session and user fields and the check hash just before sending. Requires a
   * completed `ensureInitialized()` of the event's manager; before that it throws.
   */
  setReadyViewEvent(): this {
    const manager = this.analyzer;
    this.r = manager.generateRandom();
    this.seid = manager.getSessionId();
    this.clapve = manager.appVersion();
    this.clapna = 'android-app';
    this.dety = manager.deviceType();
    this.demo = manager.deviceModel();
    this.deve = manager.deviceBrand();
    this.deosve = manager.osVersion;
    this.deviceId = manager.deviceId;
    this.usid = `${USER_ID_PREFIX}${this.deviceId}${USER_ID_SUFFIX}`;
    const memberId = manager.memberId();
    if (memberId !== null && memberId !== undefined) this.usst = 'logined-in';
    const parts = [
      this.deviceId,
      this.usid,
      this.seid,
      String(this.r),
      this.urra ?? 'null',
      this.coti ?? 'null',
    ];
    this.hm = manager.simpleHash(parts.join('-'));
    return this;
  }

  toJson(): JsonObject {
    const value = (key: (typeof ALWAYS)[number] | (typeof WHEN_PRESENT)[number]): JsonValue => {
      const held = this[key];
      if (held instanceof DateTime) return held.toIso8601String();
      return held ?? null;
    };
    const entries: Array<[string, JsonValue]> = ALWAYS.map((key) => [key, value(key)]);
    for (const key of WHEN_PRESENT) {
      if (this[key] !== undefined && this[key] !== null) entries.push([key, value(key)]);
    }
    return orderedObject(entries);
  }
}
