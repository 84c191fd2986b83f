import { isJsonObject, type JsonValue } from '@/models/codec';
import { AppSettingItem } from '@/models/resp/app_settings/app_setting_item';

/** The app settings reply (`isSuccess` envelope), read leniently: it never fails on an object. No writer. */
export class AppSettingsResp {
  /** True only for the JSON boolean true. */
  isSuccess: boolean;
  data: AppSettingItem[];

  constructor(isSuccess = false, data: AppSettingItem[] = []) {
    this.isSuccess = isSuccess;
    this.data = data;
  }

  static fromJson(json: JsonValue): AppSettingsResp {
    if (!isJsonObject(json)) return new AppSettingsResp();
    const data = Array.isArray(json.data)
      ? json.data.filter(isJsonObject).map((e) => AppSettingItem.fromJson(e))
      : [];
    return new AppSettingsResp(json.isSuccess === true, data);
  }
}
