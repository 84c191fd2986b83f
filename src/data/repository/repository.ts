/*
 * Puts the publisher endpoints and the device's own reading, login, language and theme state
 * behind one object. Endpoint calls go to `api` and the rest to `prefs`, with results handed back
 * as they come. The tooltip close time, language and dark mode are answered synchronously, while
 * the other members return promises and must be awaited.
 */
import { type DateTime } from '@/models/codec';
import { type DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { type GetHomeDetailResp } from '@/models/resp/detail/get_home_detail_resp';
import { type NotificationListResp } from '@/models/resp/notifications/notification_list_resp';
import { type ReadHistory } from '@/models/resp/notifications/read_history';
import { type TooltipResp } from '@/models/resp/tooltip/tooltip_resp';
import { type EventResp } from '@/models/view_event/event_resp';
import { type ViewEvent } from '@/models/view_event/view_event';

import { type PostApi } from '../network/apis/post_api';
import { type SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** Forwards to the publisher API and the preferences; adds nothing and catches nothing. */
export class Repository {
  constructor(
    readonly api: PostApi,
    readonly prefs: SharedPreferenceHelper,
  ) {}

  sendViewEvent(event: ViewEvent): Promise<EventResp> {
    return this.api.sendViewEvent(event);
  }

  getDataConfResp(): Promise<DataConfResp> {
    return this.api.getDataConfResp();
  }

  getRelatedNewsDataByCategory(slug: string): Promise<GetHomeDetailResp> {
    return this.api.getRelatedNewsDataByCategory(slug);
  }

  notificationListFirebase(): Promise<NotificationListResp> {
    return this.api.notificationListFirebase();
  }

  toolTipApi(): Promise<TooltipResp> {
    return this.api.toolTipApi();
  }

  /** Whether the platform store took the history (a failed write reports false, not success). */
  saveReadStory(history: ReadHistory): Promise<boolean> {
    return this.prefs.savedReadStory(history);
  }

  /**
   * Null does not prove that nothing was ever stored: an unreadable history, or a start-up load
   * that timed out, also gives null.
   */
  getReadHistory(): Promise<ReadHistory | null> {
    return this.prefs.readHistory;
  }

  get isReadSport(): Promise<boolean> {
    return this.prefs.isReadSport;
  }

  get isReadFinance(): Promise<boolean> {
    return this.prefs.isReadFinance;
  }

  /**
   * Takes no value because the flag is only ever set to true here; this class offers no way to
   * clear it.
   */
  saveIsReadSport(): Promise<boolean> {
    return this.prefs.saveIsReadSport();
  }

  saveIsReadFinance(): Promise<boolean> {
    return this.prefs.saveIsReadFinance();
  }

  /**
   * Null when no time is stored or the stored text is not a usable time.
   */
  get toolTipClosedTime(): DateTime | null {
    return this.prefs.toolTipCloseTime;
  }

  get currentLanguage(): string | null {
    return this.prefs.currentLanguage;
  }

  get isDarkMode(): boolean {
    return this.prefs.isDarkMode;
  }

  /**
   * A promise is truthy whatever it resolves to, so a condition on this getter has to await it
   * first.
   */
  get isLoggedIn(): Promise<boolean> {
    return this.prefs.isLoggedIn;
  }
}
