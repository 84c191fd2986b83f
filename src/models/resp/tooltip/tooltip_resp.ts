import { DateTime, defineRecord, k, RecordFormatError } from '@/models/codec';
import { ThemeColorItem } from '@/models/resp/tooltip/theme_color_item';

const DEFAULT_FREQUENCY_HOURS = 12;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

// day.month.year; text after the year is ignored.
const DAY_MONTH_YEAR = /^(\d+)\.(\d+)\.(\d{4})/;

/** Local midnight of a "05.03.2025" text; a day or month past its range carries over (32.01.2025 is 1 Feb). */
export function parseTooltipDate(text: string): DateTime {
  const m = DAY_MONTH_YEAR.exec(text);
  if (m === null) throw new RecordFormatError(`expected a day.month.year date, got ${JSON.stringify(text)}`);
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return DateTime.fromDate(date);
}

/** A server-defined notice with the rules for when it is due. */
export class TooltipResp extends defineRecord({
  title: k.text,
  text: k.text,
  link: k.text,
  link_text: k.text,
  theme: k.text,
  theme_colors: k.record(() => ThemeColorItem),
  /** The notice may show only when this is exactly "visible". */
  is_visible: k.text,
  /** Hours to wait after the reader closed it; 12 when absent. */
  frequency: k.integer,
  start_date: k.text,
  end_date: k.text,
  position: k.text,
}) {
  /**
   * Whether the notice is due, given when the reader last closed it. Throws a format error for a date
   * text that is not day.month.year.
   */
  isNeedToShow(lastClose: DateTime | undefined, now: DateTime = DateTime.now()): boolean {
    if (this.is_visible !== 'visible') return false;
    if (this.start_date != null) {
      const start = parseTooltipDate(this.start_date);
      if (Math.trunc((start.epochMs - now.epochMs) / MS_PER_MINUTE) > 1) return false;
    }
    if (this.end_date != null) {
      const end = parseTooltipDate(this.end_date);
      if (Math.trunc((now.epochMs - end.epochMs) / MS_PER_MINUTE) > 1) return false;
    }
    if (lastClose === undefined) return true;
    const hours = Math.trunc((now.epochMs - lastClose.epochMs) / MS_PER_HOUR);
    return hours > (this.frequency ?? DEFAULT_FREQUENCY_HOURS);
  }
}
