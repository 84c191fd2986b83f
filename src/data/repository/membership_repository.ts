// Placeholder: replaced by the data-access work.
import { type MembershipApi } from '../network/apis/membership_api';
import { type SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/**
 * It has no methods, so code holding an instance works through its two public read-only fields.
 */
export class MembershipRepository {
  constructor(
    readonly api: MembershipApi,
    readonly prefs: SharedPreferenceHelper,
  ) {}
}
