// Placeholder: replaced by the data-access work.
import { type AipApi } from '../network/apis/aip_api';
import { type SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

export class AipRepository {
  constructor(
    readonly api: AipApi,
    readonly prefs: SharedPreferenceHelper,
  ) {}
}
