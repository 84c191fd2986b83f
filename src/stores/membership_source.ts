import { type SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { UserInfoResp } from '@/models/membership/user_info_resp';

import { type MembershipSource } from './membership_store';

/**
 * The membership store's source until the membership API and repository land: the stored login record
 * through the preferences, and a device lookup that finds no member for this device (what the membership
 * service answers for every device of the demo). Replace with the repository once it has these methods.
 */
export function preferenceMembershipSource(
  prefs: Pick<SharedPreferenceHelper, 'authResp' | 'saveAuthResp' | 'removeAuthResp'>,
  lookupByDevice: () => Promise<UserInfoResp> = async () =>
    new UserInfoResp({ message: 'Bu cihaza bağlı üyelik bulunamadı.', success: false }),
): MembershipSource {
  return {
    getAuthResp: () => prefs.authResp,
    saveAuthResp: (record) => prefs.saveAuthResp(record),
    removeAuthResp: () => prefs.removeAuthResp(),
    getUserInfoByDeviceId: lookupByDevice,
  };
}
