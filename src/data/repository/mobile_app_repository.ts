// Placeholder: replaced by the data-access work.
import { type MobileAppApi } from '../network/apis/mobile_app_api';
import { type SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

export class MobileAppRepository {
  constructor(
    readonly api: MobileAppApi,
    readonly prefs: SharedPreferenceHelper,
  ) {}
}
