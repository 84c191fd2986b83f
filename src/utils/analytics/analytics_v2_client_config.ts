import { AppConfig } from '@/constants/app_config';

/** The collector's identifiers of this publisher and client; deployment settings of the view collector. */
export interface AnalyticsV2ClientConfig {
  /** Sent as `apke`: 20 decimal digits. */
  readonly apiKey: string;
  /** Sent as `meid`: 4 decimal digits. */
  readonly mediaId: string;
  /** Sent as `stid`: 4 decimal digits; the shipped configuration uses the media id. */
  readonly siteId: string;
  /** Sent as `prid`: 20 decimal digits. */
  readonly projectId: string;
}

export const DEFAULT_CLIENT_CONFIG: AnalyticsV2ClientConfig = {
  apiKey: AppConfig.collectorApiKey,
  mediaId: AppConfig.collectorMediaId,
  siteId: AppConfig.collectorSiteId,
  projectId: AppConfig.collectorProjectId,
};

/** The fixed six-character texts around the device id in the collector's user id. */
export const USER_ID_PREFIX = 'kelmoA';
export const USER_ID_SUFFIX = 'Andrd1';
