import { action, makeObservable, observableRef } from 'mobx';

import { AccountManager } from '@/constants/account_manager';
import { type AuthenticateByEmailResp } from '@/models/membership/authenticate_by_email_resp';
import { type UserInfoResp } from '@/models/membership/user_info_resp';

import { ErrorStore } from './error_store';
import { runAction } from './store_support';

const NAME = '_MembershipStore';

/** What the store needs of the membership repository. */
export interface MembershipSource {
  /** The stored login record ("auth_resp"), or null. */
  getAuthResp(): Promise<AuthenticateByEmailResp | null>;
  /** Stores the record; false when the platform store refused it. */
  saveAuthResp(record: AuthenticateByEmailResp): Promise<boolean>;
  removeAuthResp(): Promise<boolean>;
  /** The user that the membership service binds to this device; fails on a transport error. */
  getUserInfoByDeviceId(): Promise<UserInfoResp>;
}

/**
 * The member's login state: restoring, saving and clearing the stored login record, and the device lookup
 * that restores a login at start. The request operations change no state; a caller that wants a reply to
 * become the login saves it with `saveAuthResp`.
 */
export class MembershipStore {
  isLoggedIn = false;
  readonly errorStore = new ErrorStore();

  constructor(private readonly repository: MembershipSource) {
    makeObservable(
      this,
      {
        isLoggedIn: observableRef,
        getAuthResp: action(`${NAME}.getAuthResp`),
        saveAuthResp: action(`${NAME}.saveAuthResp`),
        getUserInfoByDeviceId: action(`${NAME}.getUserInfoByDeviceId`),
        logoutUser: action(`${NAME}.logoutUser`),
      },
      { name: NAME },
    );
  }

  /** Restores the member values and the login flag from the stored record; returns it, or null. */
  async getAuthResp(): Promise<AuthenticateByEmailResp | null> {
    const record = await this.repository.getAuthResp();
    runAction(`${NAME}.getAuthResp`, () => {
      AccountManager.setMember(record);
      this.isLoggedIn = hasMemberId(record);
    });
    return record;
  }

  /**
   * Stores the record and makes it the current login. A write the platform store refused fails the
   * operation before anything changes, so the app does not show a login that the next start would lose.
   */
  async saveAuthResp(record: AuthenticateByEmailResp): Promise<boolean> {
    const written = await this.repository.saveAuthResp(record);
    if (!written) throw new Error('the member record could not be stored');
    runAction(`${NAME}.saveAuthResp`, () => {
      AccountManager.setMember(record);
      this.isLoggedIn = hasMemberId(record);
    });
    return true;
  }

  getUserInfoByDeviceId(): Promise<UserInfoResp> {
    return this.repository.getUserInfoByDeviceId();
  }

  async logoutUser(): Promise<boolean> {
    this.isLoggedIn = false;
    AccountManager.clear();
    await this.repository.removeAuthResp();
    return true;
  }

  toString(): string {
    return `isLoggedIn: ${String(this.isLoggedIn)}`;
  }
}

function hasMemberId(record: AuthenticateByEmailResp | null | undefined): boolean {
  return record?.userGuid !== undefined && record.userGuid !== null;
}
