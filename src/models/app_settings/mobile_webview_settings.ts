/*
 * Turns the flat key and value list of the app settings into one typed record for the web panel.
 * The items are gathered into a map, the switch and the address are checked, and the remaining
 * values get their fallbacks.
 */
import type { AppSettingItem } from '@/models/resp/app_settings/app_setting_item';

const DEFAULT_HEIGHT = 75;
/**
 * Covers the whole text, so "75px" and "0x10" are refused although `Number` would read the second
 * as 16. Signs and exponents pass: "-5" and "1e2" are accepted.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** The in-feed web panel derived from the app settings; a record exists only when the panel is on. */
export class MobileWebviewSettings {
  readonly isEnable = true;
  readonly height: number;
  readonly heightTablet?: number;
  readonly url: string;
  readonly target: string;

  constructor(init: { height: number; heightTablet?: number; url: string; target: string }) {
    this.height = init.height;
    this.heightTablet = init.heightTablet;
    this.url = init.url;
    this.target = init.target;
  }

  static fromAppSettings(items: readonly AppSettingItem[]): MobileWebviewSettings | undefined {
    if (items.length === 0) return undefined;
    const settings = new Map<string, string>();
    for (const item of items) {
      if (item.settingKey === undefined || item.settingKey === '') continue;
      // When a key occurs twice, the later item wins.
      settings.set(item.settingKey, item.settingValue ?? '');
    }
    if (settings.get('mobile-webview-isEnable')?.toLowerCase() !== 'true') return undefined;
    const url = (settings.get('mobile-webview-url') ?? '').trim();
    if (url === '') return undefined;
    const target = settings.get('mobile-webview-target')?.trim();
    // An unreadable height becomes 75, while "0" is kept; the tablet height stays undefined.
    return new MobileWebviewSettings({
      height: parseDecimal(settings.get('mobile-webview-height')) ?? DEFAULT_HEIGHT,
      heightTablet: parseDecimal(settings.get('mobile-webview-height-tablet')),
      url,
      target: target === undefined || target === '' ? url : target,
    });
  }
}
