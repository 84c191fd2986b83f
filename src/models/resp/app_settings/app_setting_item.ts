import { isJsonObject, type JsonValue } from '@/models/codec';
import { textForm } from '@/models/lenient';

/** One setting; a value that is not text is kept as its text form ("75", "true"). No writer. */
export class AppSettingItem {
  settingKey?: string;
  settingValue?: string;

  constructor(init: Partial<AppSettingItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AppSettingItem {
    if (!isJsonObject(json)) return new AppSettingItem();
    return new AppSettingItem({
      settingKey: textForm(json.settingKey),
      settingValue: textForm(json.settingValue),
    });
  }
}
