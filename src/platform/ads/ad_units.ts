import { AppConfig } from '@/constants/app_config';

/** The ad network's code that begins every unit path. */
export const AD_NETWORK_CODE = '40251977';

function unit(name: string): string {
  return `/${AD_NETWORK_CODE}/${name}`;
}

export const AdUnits = {
  homeMasthead: unit('kelmo_app_v2_masthead_anasayfa'),
  home1: unit('kelmo_app_anasayfa_1'),
  home2: unit('kelmo_app_anasayfa_2'),
  home3: unit('kelmo_app_anasayfa_3'),
  home4: unit('kelmo_app_anasayfa_4'),
  home5: unit('kelmo_app_anasayfa_5'),
  homeFooter: unit('kelmo_app_footer'),
  interstitial: unit('kelmo_app_intersititial'),
  appOpen: unit('kelmo_app_openAds'),
} as const;

export interface AdUnitSize {
  width: number;
  height: number;
}

/**
 * The size a slot reserves before anything loads, so that the feed never shifts: the masthead is a
 * large leaderboard, the in-feed slots medium rectangles, the footer a plain banner.
 */
export function adUnitSize(adUnitId: string): AdUnitSize {
  if (adUnitId.includes('masthead')) return { width: 320, height: 100 };
  if (adUnitId.includes('footer')) return { width: 320, height: 50 };
  return { width: 300, height: 250 };
}

/**
 * Test device id of the ads request configuration. Debug builds mark this device as a test device;
 * a release build must never do so, or real impressions would be served as test ads.
 */
export function adsTestDeviceIds(release: boolean = AppConfig.isRelease): string[] {
  return release ? [] : [DEBUG_TEST_DEVICE_ID];
}

const DEBUG_TEST_DEVICE_ID = 'KELMO-DEBUG-TEST-DEVICE';

/** Address of the house placeholder picture that an empty slot shows; served by the content host. */
export function housePlaceholderUrl(adUnitId: string): string {
  const origin = new URL(AppConfig.contentApiHost).origin;
  const name = adUnitId.split('/').pop() ?? 'reklam';
  return `${origin}/images/category/house-${name}.png`;
}
