// Placeholder: replaced by the data-access work.
import { type PostApi } from '../network/apis/post_api';
import { type SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

export class Repository {
  constructor(
    readonly api: PostApi,
    readonly prefs: SharedPreferenceHelper,
  ) {}
}
