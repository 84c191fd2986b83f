import { action, makeObservable, observableRef } from 'mobx';

import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { ControlConfReq } from '@/models/req/control/control_conf_req';
import { type HomeContentReq } from '@/models/req/home/home_content_req';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { type ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { type HomeContentResp } from '@/models/resp/home/home_content_resp';
import { type PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { Sizer } from '@/utils/responsive/sizer';

/**
 * What the home page needs of `MobileAppStore`, by the store's own member names, so that the store
 * satisfies it as it is once its content actions land.
 */
export interface HomeContentSource {
  readonly homeContentResp: HomeContentResp | undefined;
  readonly controlConfResp: ControlConfResp | undefined;
  readonly mobileWebviewSettings: MobileWebviewSettings | undefined;
  getHomeContent(req: HomeContentReq): Promise<HomeContentResp>;
  getControlConf(): Promise<ControlConfResp>;
  getAppSettings(force: boolean): Promise<void>;
  getPostDetailMobile(req: PostDetailReq): Promise<PostDetailResp>;
}

export function isHomeContentSource(value: unknown): value is HomeContentSource {
  const v = value as Partial<HomeContentSource> | undefined;
  return typeof v?.getHomeContent === 'function' && typeof v.getControlConf === 'function';
}

/**
 * The same observables and actions over the repository, for as long as the store does not carry them:
 * the reply is kept only when it carries data, the app settings load once unless forced.
 */
export class RepositoryHomeContentSource implements HomeContentSource {
  homeContentResp: HomeContentResp | undefined = undefined;
  controlConfResp: ControlConfResp | undefined = undefined;
  mobileWebviewSettings: MobileWebviewSettings | undefined = undefined;
  private settingsLoaded = false;

  constructor(
    private readonly repository: MobileAppRepository,
    private readonly appVersion: () => string = () => '0.0.0',
  ) {
    makeObservable<this, 'setHome' | 'setControl' | 'setSettings'>(this, {
      homeContentResp: observableRef,
      controlConfResp: observableRef,
      mobileWebviewSettings: observableRef,
      setHome: action,
      setControl: action,
      setSettings: action,
    });
  }

  async getHomeContent(req: HomeContentReq): Promise<HomeContentResp> {
    const reply = await this.repository.getHomeContents(req);
    if (reply.data !== undefined) this.setHome(reply);
    return reply;
  }

  async getControlConf(): Promise<ControlConfResp> {
    const req = new ControlConfReq({
      platform: 'android',
      deviceType: Sizer.deviceType(),
      currentVersionNumber: this.appVersion(),
    });
    const reply = await this.repository.getControlConf(req);
    this.setControl(reply);
    return reply;
  }

  async getAppSettings(force: boolean): Promise<void> {
    if (this.settingsLoaded && !force) return;
    try {
      const reply = await this.repository.getAppSettings();
      if (reply.isSuccess) {
        this.settingsLoaded = reply.data.length > 0;
        this.setSettings(MobileWebviewSettings.fromAppSettings(reply.data));
      }
    } catch {
      // The app settings never fail their caller.
    }
  }

  getPostDetailMobile(req: PostDetailReq): Promise<PostDetailResp> {
    return this.repository.getPostDetail(req);
  }

  private setHome(reply: HomeContentResp) {
    this.homeContentResp = reply;
  }

  private setControl(reply: ControlConfResp) {
    this.controlConfResp = reply;
  }

  private setSettings(settings: MobileWebviewSettings | undefined) {
    // Keep the same object when nothing changed, so the feed is not rebuilt for nothing.
    if (
      settings?.url === this.mobileWebviewSettings?.url &&
      settings?.height === this.mobileWebviewSettings?.height
    )
      return;
    this.mobileWebviewSettings = settings;
  }
}
