import { AppConfig } from '@/constants/app_config';

export type DebugCategory =
  'HOME' | 'ADS' | 'REMOTE_CONFIG' | 'TABOOLA' | 'AIP' | 'DETAIL' | 'CRASHLYTICS' | 'FCM';

export type DebugData = Record<string, unknown>;

/** One structured debug event, keys in their fixed order. */
export type DebugEvent = Map<string, unknown>;

type Sink = (event: DebugEvent) => void;

function defaultSink(event: DebugEvent): void {
  // Debug builds only: one line per event, readable in Metro and the browser console.
  console.warn(`[${String(event.get('type'))}] ${JSON.stringify(Object.fromEntries(event))}`);
}

let sink: Sink = defaultSink;
let release = AppConfig.isRelease;

/**
 * The structured debug log. Every event is built the same way ("type", "event", the caller's data in its
 * order, then "error"); a release build builds it and drops it, so nothing reaches the console.
 */
export class AppDebugLog {
  static home(event: string, opts: { data?: DebugData; error?: string } = {}): void {
    AppDebugLog._emit('HOME', event, opts.data, opts.error);
  }

  static ads(event: string, opts: { data?: DebugData } = {}): void {
    AppDebugLog._emit('ADS', event, opts.data);
  }

  static taboola(event: string, opts: { data?: DebugData; error?: string } = {}): void {
    AppDebugLog._emit('TABOOLA', event, opts.data, opts.error);
  }

  static detail(event: string, opts: { data?: DebugData; error?: string } = {}): void {
    AppDebugLog._emit('DETAIL', event, opts.data, opts.error);
  }

  static aip(event: string, data: DebugData): void {
    AppDebugLog._emit('AIP', event, data);
  }

  static fcm(event: string, opts: { data?: DebugData; error?: string } = {}): void {
    AppDebugLog._emit('FCM', event, opts.data, opts.error);
  }

  static crashlytics(data: DebugData, error: string): void {
    AppDebugLog._emit('CRASHLYTICS', 'topic_issue', data, error);
  }

  static remoteConfig(event: string, opts: { data?: DebugData; error?: string } = {}): void {
    AppDebugLog._emit('REMOTE_CONFIG', event, opts.data, opts.error);
  }

  /** Builds the event map; exported for the view-event exchange log, which shares the format. */
  static buildEvent(category: string, event: string, data?: DebugData, error?: string): DebugEvent {
    const map: DebugEvent = new Map<string, unknown>([
      ['type', category],
      ['event', event],
    ]);
    if (data) for (const [key, value] of Object.entries(data)) map.set(key, value);
    if (error !== undefined) map.set('error', error);
    return map;
  }

  /** Writes an already built event through the sink, unless this is a release build. */
  static write(event: DebugEvent): void {
    if (release) return;
    try {
      sink(event);
    } catch {
      // The debug log never fails its caller.
    }
  }

  private static _emit(category: DebugCategory, event: string, data?: DebugData, error?: string): void {
    try {
      AppDebugLog.write(AppDebugLog.buildEvent(category, event, data, error));
    } catch {
      // Never fails: a data map that cannot be read is dropped with its event.
    }
  }

  /** Tests and the debug screen redirect the output; returns a function that restores the previous one. */
  static setSink(next: Sink, opts: { release?: boolean } = {}): () => void {
    const previous = sink;
    const previousRelease = release;
    sink = next;
    release = opts.release ?? false;
    return () => {
      sink = previous;
      release = previousRelease;
    };
  }
}
