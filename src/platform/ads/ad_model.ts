import { type AdUnitSize } from './ad_units';

/** The mutable slot record that a page and its banner view share. */
export class AdModel {
  adUnitId = '';
  customTargeting: Record<string, string> = {};
  loaded = false;
  loading = false;
  failed = false;
  /** Filled by the banner view once it knows what it shows. */
  size?: AdUnitSize;
  ad?: unknown;

  constructor(init: { adUnitId?: string; customTargeting?: Record<string, string> } = {}) {
    if (init.adUnitId !== undefined) this.adUnitId = init.adUnitId;
    if (init.customTargeting !== undefined) this.customTargeting = init.customTargeting;
  }
}
