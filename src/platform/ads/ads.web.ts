import { type AdsLayer } from './ads.types';
import { AdsStandIn } from './ads_stand_in';

// The web build has no ads SDK: the deterministic stand-in.
export const Ads = AdsStandIn satisfies AdsLayer;
