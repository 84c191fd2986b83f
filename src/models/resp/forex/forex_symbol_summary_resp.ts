/*
 * Turns the ticker reply into items: `fromJson` passes the object elements of `data` on in their
 * order and drops the others.
 */
import { isJsonObject, type JsonValue } from '@/models/codec';
import { ForexSymbolSummaryItem } from '@/models/resp/forex/forex_symbol_summary_item';

/** The ticker reply (`isSuccess` envelope); never fails, `items` is always a list. */
export class ForexSymbolSummaryResp {
  items: ForexSymbolSummaryItem[];

  constructor(items: ForexSymbolSummaryItem[] = []) {
    this.items = items;
  }

  static fromJson(json: JsonValue): ForexSymbolSummaryResp {
    // A reply that is no object ends like one without `data`, as an empty list.
    const data = isJsonObject(json) ? json.data : undefined;
    if (!Array.isArray(data)) return new ForexSymbolSummaryResp();
    return new ForexSymbolSummaryResp(
      data.filter(isJsonObject).map((e) => ForexSymbolSummaryItem.fromJson(e)),
    );
  }
}
