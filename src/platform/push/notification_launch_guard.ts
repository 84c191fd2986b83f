// The two guards between a notification and the navigation the home page takes for it: launches
// already handled (kept across restarts, 90 s) and the last navigation taken (in memory, 5 s).

/** The preference access the launch guard needs: reads from memory, writes through. */
export interface LaunchGuardPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

export const HANDLED_LAUNCH_KEY = 'notification_handled_launch_v2';
export const LAUNCH_REPEAT_MS = 90_000;
const KEEP_MS = 604_800_000;
const KEEP_ENTRIES = 30;
export const NAVIGATION_REPEAT_MS = 5_000;

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The handled-launch map as stored; anything unreadable is an empty map, replaced at the next write. */
function readHandled(stored: string | null): Map<string, number> {
  const map = new Map<string, number>();
  if (stored === null || stored === '') return map;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
    for (const [key, at] of Object.entries(value)) {
      if (typeof at !== 'number' || !Number.isFinite(at)) return new Map();
      map.set(key, Math.trunc(at));
    }
  } catch {
    return new Map();
  }
  return map;
}

function prune(map: Map<string, number>, now: number): void {
  for (const [key, at] of map) if (at < now - KEEP_MS) map.delete(key);
  while (map.size > KEEP_ENTRIES) {
    // The oldest goes; of several equally old, the one latest in the order.
    let oldest: string | undefined;
    let oldestAt = Infinity;
    for (const [key, at] of map) {
      if (at <= oldestAt) {
        oldest = key;
        oldestAt = at;
      }
    }
    if (oldest === undefined) break;
    map.delete(oldest);
  }
}

export class NotificationLaunchGuard {
  constructor(
    private readonly prefs: LaunchGuardPreferences,
    private readonly now: () => number = Date.now,
  ) {}

  static buildLaunchKey(
    postId: string | null | undefined,
    url: string | null | undefined,
    opts: { messageId?: string | null } = {},
  ): string {
    if (opts.messageId !== undefined && opts.messageId !== null && opts.messageId !== '') {
      return `msg:${opts.messageId}`;
    }
    if (text(postId) === '' && text(url) === '') return '';
    return `post:${text(postId)}|url:${text(url)}`;
  }

  /** True when the launch is to be handled, and it is then recorded; false for a repeat within 90 s. */
  async shouldProcessLaunch(key: string): Promise<boolean> {
    if (key === '') return false;
    const now = this.now();
    const map = readHandled(this.prefs.getString(HANDLED_LAUNCH_KEY));
    const at = map.get(key);
    if (at !== undefined && now - at < LAUNCH_REPEAT_MS) return false;
    map.set(key, now);
    prune(map, now);
    await this.prefs.setString(HANDLED_LAUNCH_KEY, JSON.stringify(Object.fromEntries(map)));
    return true;
  }
}

/** Refuses the same post id and address reaching the navigation again within 5 seconds. */
export class NotificationNavigationCoordinator {
  private lastKey?: string;
  private lastAt?: number;

  constructor(private readonly now: () => number = Date.now) {}

  shouldHandle(postId: string | null | undefined, url: string | null | undefined): boolean {
    const key = `${text(postId)}|${text(url)}`;
    const now = this.now();
    if (key === this.lastKey && this.lastAt !== undefined && now - this.lastAt < NAVIGATION_REPEAT_MS) {
      return false;
    }
    this.lastKey = key;
    this.lastAt = now;
    return true;
  }
}

/** The process's one coordinator: it must outlive a home page. */
export const notificationNavigationCoordinator = new NotificationNavigationCoordinator();
