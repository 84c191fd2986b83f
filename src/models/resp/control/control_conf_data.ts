/*
 * Collects the configured web panels and the reaction icons of the control reply.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { EmotionInfo } from '@/models/resp/control/emotion_info';
import { UrlWidget } from '@/models/resp/control/url_widget';

/**
 * Eight panel fields share this definition, so changing it alters how each of them is read;
 * `emotionInfo` has its own.
 */
const widget = k.record(() => UrlWidget);

/** The control payload; carries its own `message` and `success`. */
export class ControlConfData extends extendRecord(BaseResp, {
  forexWidget: widget,
  cryptoWidget: widget,
  weatherWidget: widget,
  eNewsPaperWidget: widget,
  broadageLiveScoreWidget: widget,
  standingsWidget: widget,
  emotionInfo: k.record(() => EmotionInfo),
  fixtureWidget: widget,
  prayerTimeWidget: widget,
}) {}
