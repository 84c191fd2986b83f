import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';

/** The logged-in member as the membership service answered a login; kept as JSON text under "auth_resp". */
export class AuthenticateByEmailResp extends extendRecord(BaseResp, {
  userGuid: k.text,
  firstname: k.text,
  lastname: k.text,
  email: k.text,
  lastMembershipTimestamp: k.integer,
}) {}
