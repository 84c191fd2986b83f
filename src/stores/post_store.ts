import { action, makeObservable, observableRef } from 'mobx';

import { type Repository } from '@/data/repository/repository';
import { PageDetailType } from '@/models/page_types';
import { type DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { type GetHomeDetailResp } from '@/models/resp/detail/get_home_detail_resp';
import { type NotificationListResp } from '@/models/resp/notifications/notification_list_resp';
import { type ReadHistory } from '@/models/resp/notifications/read_history';
import { type TooltipResp } from '@/models/resp/tooltip/tooltip_resp';
import { type EventResp } from '@/models/view_event/event_resp';
import { type ViewEvent } from '@/models/view_event/view_event';
import { Av2DebugLog } from '@/utils/logger/av2_debug_log';

import { ErrorStore } from './error_store';
import { runAction } from './store_support';

const NAME = '_PostStore';

/**
 * The publisher-side data that several screens share: view events, the election data configuration, the
 * related news of a column, the read history, past push notifications, the tooltip and the read flags of
 * the finance and sports tabs. Nothing is caught here: failures reach the caller, and the observable that
 * would have been written keeps its value (except `dataConfigResp`, cleared when a fetch starts).
 */
export class PostStore {
  tooltipResp: TooltipResp | undefined = undefined;
  showToToolTap: boolean | undefined = undefined;
  isReadFinance: boolean | undefined = undefined;
  isReadSport: boolean | undefined = undefined;
  /** Never written: the home page observes it and builds nothing from it. */
  getHomeDataContainerList: readonly unknown[] | undefined = undefined;
  /** Never written: the column page and the article pager observe it. */
  relatedNewsDataResp: unknown = undefined;
  dataConfigResp: DataConfResp | undefined = undefined;
  authorRelatedData: GetHomeDetailResp | undefined = undefined;
  readonly errorStore = new ErrorStore();

  constructor(private readonly repository: Repository) {
    makeObservable(
      this,
      {
        tooltipResp: observableRef,
        showToToolTap: observableRef,
        isReadFinance: observableRef,
        isReadSport: observableRef,
        getHomeDataContainerList: observableRef,
        relatedNewsDataResp: observableRef,
        dataConfigResp: observableRef,
        authorRelatedData: observableRef,
        sendViewEvent: action(`${NAME}.sendViewEvent`),
        getDataConfResp: action(`${NAME}.getDataConfResp`),
        getRelatedNewsByCategory: action(`${NAME}.getRelatedNewsByCategory`),
        saveReadHistory: action(`${NAME}.saveReadHistory`),
        getReadHistory: action(`${NAME}.getReadHistory`),
        notificationListFirebase: action(`${NAME}.notificationListFirebase`),
      },
      { name: NAME },
    );
  }

  sendViewEvent(event: ViewEvent): Promise<EventResp | undefined> {
    Av2DebugLog.printEvent({ urra: event.urra, coti: event.coti, coty: event.coty, coid: event.coid });
    return this.repository.sendViewEvent(event);
  }

  async getDataConfResp(): Promise<DataConfResp> {
    // Cleared first, so an observer sees absent and then the new configuration, even an equal one.
    this.dataConfigResp = undefined;
    const reply = await this.repository.getDataConfResp();
    runAction(`${NAME}.getDataConfResp`, () => {
      this.dataConfigResp = reply;
    });
    return reply;
  }

  async getRelatedNewsByCategory(
    slug: string,
    pageType: PageDetailType | undefined,
  ): Promise<GetHomeDetailResp> {
    const reply = await this.repository.getRelatedNewsDataByCategory(slug);
    if (pageType === PageDetailType.authorsCornerPost) {
      runAction(`${NAME}.getRelatedNewsByCategory`, () => {
        this.authorRelatedData = reply;
      });
    }
    return reply;
  }

  /** Whether the platform store took the history: a refused write answers false rather than success. */
  saveReadHistory(history: ReadHistory): Promise<boolean> {
    return this.repository.saveReadStory(history);
  }

  getReadHistory(): Promise<ReadHistory | null> {
    return this.repository.getReadHistory();
  }

  notificationListFirebase(): Promise<NotificationListResp> {
    return this.repository.notificationListFirebase();
  }

  async getIsReadSport(): Promise<void> {
    const value = await this.repository.isReadSport;
    runAction(`${NAME}.isReadSport`, () => {
      this.isReadSport = value;
    });
  }

  async getIsReadFinance(): Promise<void> {
    const value = await this.repository.isReadFinance;
    runAction(`${NAME}.isReadFinance`, () => {
      this.isReadFinance = value;
    });
  }

  async saveReadSport(): Promise<void> {
    await this.repository.saveIsReadSport();
    runAction(`${NAME}.isReadSport`, () => {
      this.isReadSport = true;
    });
  }

  async saveReadFinance(): Promise<void> {
    await this.repository.saveIsReadFinance();
    runAction(`${NAME}.isReadFinance`, () => {
      this.isReadFinance = true;
    });
  }

  async toolTipApi(): Promise<TooltipResp> {
    const reply = await this.repository.toolTipApi();
    runAction(`${NAME}.toolTipApi`, () => {
      this.tooltipResp = reply;
      const closed = this.repository.toolTipClosedTime ?? undefined;
      this.showToToolTap = this.tooltipResp?.isNeedToShow(closed);
    });
    return reply;
  }
}
