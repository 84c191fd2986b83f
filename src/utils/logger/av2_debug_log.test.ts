/*
 * Passes one view-event exchange to Av2DebugLog and checks the record it returns as well as the
 * one that reaches the sink. Redirecting with setSink also turns the release flag off by default,
 * so the record is written whatever the build's configuration says.
 */
import { AppDebugLog, type DebugEvent } from './app_debug_log';
import { Av2DebugLog } from './av2_debug_log';

describe('Av2DebugLog.printHttpExchange', () => {
  it('records the exchange with its status text and never shows the collector key', () => {
    const written: DebugEvent[] = [];
    const restore = AppDebugLog.setSink((e) => written.push(e));
    const record = Av2DebugLog.printHttpExchange({
      durationMs: 12,
      headers: { 'user-agent': 'KelmoAndroidApp/5.4.0' },
      outcome: 'WARN',
      request: { apke: '48210937561028374655', evty: 'view', coti: 'Gündem' },
      response: false,
      screen: 'Gündem',
      statusCode: 204,
    });
    restore();
    expect(written).toHaveLength(1);
    expect(record?.get('status')).toBe('204 WARN');
    const http = record?.get('http') as { request: Record<string, unknown> };
    expect(http.request).toEqual({ apke: '***', evty: 'view', coti: 'Gündem' });
    // Searches the whole serialized event, so the key would also be found outside http.request.
    expect(JSON.stringify(Object.fromEntries(written[0]!))).not.toContain('48210937561028374655');
  });
});
