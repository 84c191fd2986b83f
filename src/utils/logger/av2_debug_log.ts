import { Endpoints } from '@/data/network/constants/endpoints';
import { redactSecrets } from '@/data/network/redact';

import { AppDebugLog, type DebugEvent } from './app_debug_log';
import { StructuredDebugLog } from './structured_debug_log';

export interface HttpExchangeLog {
  durationMs: number;
  error?: string;
  headers: Record<string, string>;
  outcome: string;
  request: unknown;
  response?: unknown;
  screen: string;
  stackTrace?: string;
  statusCode?: number;
}

/** Debug records of the view collector; like every debug log they write nothing in a release build. */
export class Av2DebugLog {
  /** Builds and writes the record of one view-event POST; returns it. Never fails. */
  static printHttpExchange(exchange: HttpExchangeLog): DebugEvent | undefined {
    try {
      const { durationMs, error, headers, outcome, request, response, screen, stackTrace, statusCode } =
        exchange;
      const status = StructuredDebugLog.httpStatusText(outcome, statusCode);
      const http = new Map<string, unknown>([
        ['url', Endpoints.viewEvent],
        ['method', 'POST'],
      ]);
      if (Object.keys(headers).length > 0) http.set('headers', headers);
      http.set('status', status);
      if (statusCode !== undefined) http.set('statusCode', statusCode);
      http.set('request', redactRequest(request));
      http.set('response', response ?? null);
      if (error !== undefined) http.set('error', redactSecrets(error));
      if (stackTrace !== undefined) http.set('stackTrace', stackTrace);

      const record: DebugEvent = new Map<string, unknown>([
        ['type', 'VIEW_EVENT_POST'],
        ['screen', screen],
        ['status', status],
      ]);
      if (statusCode !== undefined) record.set('statusCode', statusCode);
      record.set('outcome', outcome);
      record.set('durationMs', durationMs);
      record.set('http', Object.fromEntries(http));
      AppDebugLog.write(record);
      return record;
    } catch {
      return undefined;
    }
  }

  /** The record of a view event handed to the store, before it is sent. */
  static printEvent(fields: Record<string, unknown>): DebugEvent | undefined {
    try {
      const record: DebugEvent = new Map<string, unknown>([['type', 'DISPATCH']]);
      for (const [key, value] of Object.entries(fields)) record.set(key, value);
      AppDebugLog.write(record);
      return record;
    } catch {
      return undefined;
    }
  }
}

/** The collector's API key travels in the event body; the log shows it masked. */
const SECRET_EVENT_KEYS = new Set(['apke']);

function redactRequest(request: unknown): unknown {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return request;
  const entries = request instanceof Map ? [...request.entries()] : Object.entries(request);
  return Object.fromEntries(entries.map(([k, v]) => [k, SECRET_EVENT_KEYS.has(String(k)) ? '***' : v]));
}
