/** Text helpers for the log of one HTTP exchange. */
export class StructuredDebugLog {
  static httpMark(error: string | undefined | null, outcome: string, statusCode?: number | null): string {
    const hasStatus = statusCode !== undefined && statusCode !== null;
    // Checked first, so error text or a status from 400 up outranks the outcome: 'OK' with 404 is
    // red. An empty error string counts as none.
    if ((error !== undefined && error !== null && error.length > 0) || (hasStatus && statusCode >= 400))
      return '🔴';
    if (outcome === 'ERROR') return '🔴';
    if (outcome.startsWith('HTTP_')) return '🔴';
    // Within 2xx only OK is green, so 204 with WARN is yellow. Other statuses below 400 are marked
    // by outcome alone.
    if (hasStatus && statusCode >= 200 && statusCode <= 299) return outcome === 'OK' ? '🟢' : '🟡';
    if (outcome === 'OK') return '🟢';
    if (outcome === 'WARN') return '🟡';
    return '⚪';
  }

  static httpStatusText(outcome: string, statusCode?: number | null): string {
    const hasStatus = statusCode !== undefined && statusCode !== null;
    if (outcome === 'ERROR') return hasStatus ? `${statusCode} ERROR` : 'ERROR';
    return `${hasStatus ? String(statusCode) : '-'} ${outcome}`;
  }
}
