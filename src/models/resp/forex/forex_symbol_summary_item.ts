import { isJsonObject, type JsonValue } from '@/models/codec';
import { lenientDouble, lenientInt, textForm } from '@/models/lenient';

/** One ticker symbol. Read leniently: numbers may come as texts with a decimal comma; nothing fails. */
export class ForexSymbolSummaryItem {
  code?: string;
  displayName?: string;
  lastStr?: string;
  dailyChangePercentStr?: string;
  dailyChangePercent?: number;
  /** 1 up, -1 down; other values give no direction. */
  dailyDirection?: number;

  constructor(init: Partial<ForexSymbolSummaryItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ForexSymbolSummaryItem {
    const item = new ForexSymbolSummaryItem();
    if (!isJsonObject(json)) return item;
    item.code = textForm(json.code);
    item.displayName = textForm(json.display_name);
    // An empty `last_str_for_web` is taken as it is; only absent or null falls back.
    item.lastStr = textForm(json.last_str_for_web ?? json.last_str);
    item.dailyChangePercentStr = textForm(json.daily_change_percent_str);
    item.dailyChangePercent = ForexSymbolSummaryItem._toDouble(json.daily_change_percent);
    item.dailyDirection = ForexSymbolSummaryItem._toInt(json.daily_direction);
    return item;
  }

  private static _toDouble(value: JsonValue | undefined): number | undefined {
    return lenientDouble(value);
  }

  private static _toInt(value: JsonValue | undefined): number | undefined {
    return lenientInt(value);
  }
}
