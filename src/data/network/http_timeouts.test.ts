/*
 * Checks when a GET through the client gives up, with the clock under the test's control. The
 * client modules are loaded afresh while the scripted class is the global one. Each test starts a
 * request, moves the clock to one millisecond short of a limit, sees the request still open, then
 * takes the last step and reads the error. The scripted class keeps its instances in a static
 * list, through which a test reaches the request that axios made.
 */
import { type AxiosError } from 'axios';

import { DEFAULT_TIMEOUTS, TIMEOUT_CODE } from './http_timeouts';
import { type NetworkClient as Client } from './network_client';
import { type NetworkModule as Module } from './network_module';

// The XHR path of the watchdog, as the app runs it on Android and web: axios's own XHR adapter over a
// scripted XMLHttpRequest whose reply headers arrive when the test says and whose body never does.

type Listener = () => void;

class ScriptedXhr {
  /**
   * Instances in order of construction. Axios creates the object itself, so the test gets hold of
   * it here.
   */
  static made: ScriptedXhr[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  /**
   * Nothing in this class calls these four handlers, so a request cannot finish by itself: it ends
   * when the watchdog aborts it.
   */
  onloadend: Listener | null = null;
  onabort: Listener | null = null;
  onerror: Listener | null = null;
  ontimeout: Listener | null = null;
  aborted = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor() {
    ScriptedXhr.made.push(this);
  }

  open(): void {
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  getAllResponseHeaders(): string {
    return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
  }

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  send(): void {}

  /**
   * Notes the call and raises no event; the rejection comes from axios reacting to the abort
   * signal.
   */
  abort(): void {
    this.aborted = true;
  }

  /**
   * Status and ready state are set before the listeners run, because the watching subclass reads
   * `readyState` inside its listener and reports from 2 upwards.
   */
  headersArrive(): void {
    this.status = 200;
    this.readyState = 2;
    for (const listener of this.listeners.get('readystatechange') ?? []) listener();
  }
}

const realXhr = globalThis.XMLHttpRequest;
let NetworkClient: typeof Client;
let NetworkModule: typeof Module;

beforeAll(() => {
  // Axios decides at load whether XHR exists: load a copy with the scripted class in place.
  globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  // Client and module are required in one isolated registry, so they share the axios copy that saw
  // the scripted class.
  jest.isolateModules(() => {
    ({ NetworkClient } = jest.requireActual<{ NetworkClient: typeof Client }>('./network_client'));
    ({ NetworkModule } = jest.requireActual<{ NetworkModule: typeof Module }>('./network_module'));
  });
});

beforeEach(() => {
  ScriptedXhr.made = [];
  globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

/** Fake timers for the test body only: the shared after-each hooks wait on real ones. */
function withFakeTimers(body: () => Promise<void>): () => Promise<void> {
  return async () => {
    jest.useFakeTimers();
    try {
      await body();
    } finally {
      jest.useRealTimers();
    }
  };
}

/**
 * Starts one GET and turns a rejection into a plain value, so a late failure is never unhandled.
 * `settled` tells whether it has ended without awaiting a promise that may still be pending.
 */
function start(): { outcome: Promise<AxiosError | 'resolved'>; settled: () => boolean } {
  const client = new NetworkClient(NetworkModule.provideHttpClient({ adapter: 'xhr' }));
  let done = false;
  const outcome = client.get('https://api.kelmo.test/x').then(
    () => 'resolved' as const,
    (error: AxiosError) => error,
  );
  void outcome.finally(() => {
    done = true;
  });
  return { outcome, settled: () => done };
}

describe('time-outs over XHR', () => {
  it(
    'starts the receive watch when the headers arrive, so a body that never starts fails at 15 s',
    withFakeTimers(async () => {
      const { outcome, settled } = start();
      // Advancing by zero lets the pending promise steps run, and with them the adapter call that
      // creates the request.
      await jest.advanceTimersByTimeAsync(0);
      expect(ScriptedXhr.made).toHaveLength(1);
      // The app's global class is back as soon as the request has been made.
      expect(globalThis.XMLHttpRequest).toBe(ScriptedXhr);
      ScriptedXhr.made[0].headersArrive();
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUTS.receiveTimeoutMs - 1);
      expect(settled()).toBe(false);
      // The headers came at 0 ms and replaced the 30000 ms timer with one of 15000 ms: still open
      // at 14999, failed at 15000.
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toMatchObject({ code: TIMEOUT_CODE, message: 'receive time-out of 15000 ms exceeded' });
      expect(ScriptedXhr.made[0].aborted).toBe(true);
    }),
  );

  it(
    'waits for the connect time-out while no headers have come',
    withFakeTimers(async () => {
      const { outcome, settled } = start();
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUTS.connectTimeoutMs - 1);
      expect(settled()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ message: 'connect time-out of 30000 ms exceeded' });
    }),
  );
});
