import { type AdsSdkLayer } from './ads_sdk.types';
import { AdsSdkStandIn } from './ads_sdk_stand_in';

export const AdsSdk: AdsSdkLayer = AdsSdkStandIn satisfies AdsSdkLayer;
