/*
 * Sets out the state and the fetches the home page depends on, so the page runs the same over the
 * store or over a fake. Each readonly field can be undefined, so a reader has to cope with missing
 * data.
 */
import { type MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { type HomeContentReq } from '@/models/req/home/home_content_req';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { type ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { type HomeContentResp } from '@/models/resp/home/home_content_resp';
import { type PostDetailResp } from '@/models/resp/post/post_detail_resp';

/**
 * What the home page needs of `MobileAppStore`, by the store's own member names; tests hand in a fake.
 */
export interface HomeContentSource {
  readonly homeContentResp: HomeContentResp | undefined;
  readonly controlConfResp: ControlConfResp | undefined;
  readonly mobileWebviewSettings: MobileWebviewSettings | undefined;
  getHomeContent(req: HomeContentReq): Promise<HomeContentResp>;
  getControlConf(): Promise<ControlConfResp>;
  /**
   * Resolves with no value, unlike the three fetches beside it, so a caller must look to the
   * source's state for the outcome.
   */
  getAppSettings(force: boolean): Promise<void>;
  getPostDetailMobile(req: PostDetailReq): Promise<PostDetailResp>;
}
