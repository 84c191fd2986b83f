import { type JsonValue } from '@/models/codec';
import { DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { GetHomeDetailResp } from '@/models/resp/detail/get_home_detail_resp';
import { NotificationListResp } from '@/models/resp/notifications/notification_list_resp';
import { TooltipResp } from '@/models/resp/tooltip/tooltip_resp';
import { EventResp } from '@/models/view_event/event_resp';
import { type ViewEvent } from '@/models/view_event/view_event';
import { AppConfig } from '@/constants/app_config';
import { RequestHeaders } from '@/platform/request_headers/request_headers';
import { decodeJson, RecordTypeError, describeJson } from '@/models/codec';
import { Av2DebugLog } from '@/utils/logger/av2_debug_log';

import { Endpoints, type EndpointSet } from '../constants/endpoints';
import { type NetworkClient } from '../network_client';
import { errorText } from '../transport_error';

import { asObject, isJsonObject, isTransportError, printError, transportReply } from './api_support';

/** The outcome word of a view-event exchange for the debug log. */
export function av2OutcomeFromResponse(body: unknown, statusCode: number | undefined): string {
  if (statusCode !== undefined && statusCode >= 400) return `HTTP_${statusCode}`;
  if (statusCode !== undefined && (statusCode < 200 || statusCode >= 300)) return 'WARN';
  if (body === true) return 'OK';
  if (!isJsonObject(body)) return 'WARN';
  return body.isSuccess === true ? 'OK' : 'WARN';
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The publisher's endpoints outside the content API's CMS paths. Unlike `MobileAppApi`, a transport
 * error without a JSON object body fails the call: the callers catch it.
 */
export class PostApi {
  constructor(
    readonly networkClient: NetworkClient,
    private readonly endpoints: EndpointSet = Endpoints,
    /** Null where the platform refuses the header (the browser then sends its own). */
    private readonly userAgent: string | null = RequestHeaders.canSetUserAgent
      ? AppConfig.collectorUserAgent
      : null,
  ) {}

  /**
   * Never fails on the network: `success` is true only when the collector answers the JSON value true.
   * Waits for the start-up of the manager the event is completed from (the process's one in the app).
   */
  async sendViewEvent(event: ViewEvent): Promise<EventResp> {
    const screen = event.urra ?? event.coti ?? '-';
    const started = Date.now();
    await event.analyzer.ensureInitialized();
    const request = event.setReadyViewEvent().toJson();
    const headers: Record<string, string> = this.userAgent === null ? {} : { 'user-agent': this.userAgent };
    try {
      const reply = await this.networkClient.postResponse(this.endpoints.viewEvent, request, { headers });
      Av2DebugLog.printHttpExchange({
        durationMs: Date.now() - started,
        headers,
        outcome: av2OutcomeFromResponse(reply.body, reply.statusCode),
        request,
        response: reply.body,
        screen,
        statusCode: reply.statusCode,
      });
      return EventResp.fromJson(reply.body === true ? { success: true } : {});
    } catch (error) {
      const reply = isTransportError(error) ? transportReply(error) : undefined;
      Av2DebugLog.printHttpExchange({
        durationMs: Date.now() - started,
        error: isTransportError(error) ? error.message : errorText(error),
        headers,
        outcome: 'ERROR',
        request,
        response: reply?.body,
        screen,
        stackTrace: stackOf(error),
        statusCode: reply?.statusCode,
      });
      return EventResp.fromJson({});
    }
  }

  getDataConfResp(): Promise<DataConfResp> {
    return this.fetch('getDataConfResp', this.endpoints.dataConf, (json) => DataConfResp.fromJson(json));
  }

  /** The legacy API answers JSON under a text content type, so the body is decoded here. */
  getRelatedNewsDataByCategory(slug: string): Promise<GetHomeDetailResp> {
    return this.fetch(
      'getRelatedNewsDataByCategory',
      this.endpoints.relatedNewsApiByCategory(slug),
      (json) => GetHomeDetailResp.fromJson(json),
      (body) => {
        if (typeof body !== 'string')
          throw new RecordTypeError(`expected JSON text, got ${describeJson(body)}`);
        return decodeJson(body);
      },
    );
  }

  notificationListFirebase(): Promise<NotificationListResp> {
    return this.fetch('notificationListFirebase', this.endpoints.content('notificationList'), (json) =>
      NotificationListResp.fromJson(json),
    );
  }

  /** Makes no request: the store decides from the empty record and the stored close time. */
  toolTipApi(): Promise<TooltipResp> {
    return Promise.resolve(new TooltipResp());
  }

  private async fetch<T>(
    name: string,
    url: string,
    read: (json: JsonValue) => T,
    decode: (body: unknown) => unknown = (body) => body,
  ): Promise<T> {
    let body: unknown;
    try {
      body = await this.networkClient.get(url);
    } catch (error) {
      if (!isTransportError(error)) {
        printError(`PostApi.${name}`, error);
        throw error;
      }
      // Already printed by the client; without a JSON object body there is nothing to read.
      return read(asObject(transportReply(error)?.body));
    }
    try {
      return read(asObject(decode(body)));
    } catch (error) {
      printError(`PostApi.${name}`, error);
      throw error;
    }
  }
}
