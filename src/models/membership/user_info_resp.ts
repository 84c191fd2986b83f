import { defineRecord, extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';

import { AuthenticateByEmailResp } from './authenticate_by_email_resp';

/** The user that the membership service binds to this device. */
export class UserInfo extends defineRecord({
  user_email: k.text,
  firstname: k.text,
  lastname: k.text,
  guid: k.text,
  lastMembershipTimestamp: k.integer,
}) {
  /** The login record of this user: no message, `success` false. */
  toAuthByMailResp(): AuthenticateByEmailResp {
    return new AuthenticateByEmailResp({
      userGuid: this.guid,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.user_email,
      lastMembershipTimestamp: this.lastMembershipTimestamp,
      success: false,
    });
  }
}

/** Reply of the user lookup by device. */
export class UserInfoResp extends extendRecord(BaseResp, {
  userInfo: k.record(() => UserInfo),
}) {}
