import { type AdsLayer } from './ads.types';
import { AdsStandIn } from './ads_stand_in';

// Android: the stand-in until the ads SDK layer provides real loads.
export const Ads = AdsStandIn satisfies AdsLayer;
