/*
 * Runs the membership store over the preference-backed source and an in-memory storage, so a
 * record really passes through serialising, storing and reading back. Each test compares up to
 * three places that have to agree: the store's login flag, the static AccountManager values and
 * the stored `auth_resp` entry. The last test covers the conversion of a device user into a login
 * record.
 */
import { AccountManager } from '@/constants/account_manager';
import { PreferenceStore } from '@/data/sharedpref/preference_store';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { MemoryStorage } from '@/data/testing/memory_storage';
import { AuthenticateByEmailResp } from '@/models/membership/authenticate_by_email_resp';
import { UserInfo } from '@/models/membership/user_info_resp';

import { preferenceMembershipSource } from './membership_source';
import { MembershipStore } from './membership_store';

/**
 * Preferences are loaded from the storage before the store is built over them, so `initial` plays
 * the part of what an earlier run left behind. The storage is returned too, letting a test inspect
 * or break it.
 */
async function storeOver(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  const prefs = new SharedPreferenceHelper(await PreferenceStore.load(storage));
  return { store: new MembershipStore(preferenceMembershipSource(prefs)), storage };
}

const MEMBER = new AuthenticateByEmailResp({
  userGuid: 'g-1',
  firstname: 'Ayşe',
  lastname: 'Kaya',
  email: 'ayse@example.test',
  success: true,
});

// AccountManager is shared by all tests. Starting from stale values makes clearing visible, and
// also shows when an operation left them alone.
beforeEach(() => AccountManager.setMember({ userGuid: 'stale', firstname: 'x', lastname: 'y' }));

describe('MembershipStore', () => {
  it('restores the member values and the login flag from the stored record', async () => {
    const { store } = await storeOver({ auth_resp: JSON.stringify(MEMBER.toJson()) });
    // Building the store reads nothing; the flag changes only once getAuthResp has run.
    expect(store.isLoggedIn).toBe(false);
    const record = await store.getAuthResp();
    expect(record?.userGuid).toBe('g-1');
    expect(store.isLoggedIn).toBe(true);
    expect([AccountManager.userGuid, AccountManager.firstname, AccountManager.lastname]).toEqual([
      'g-1',
      'Ayşe',
      'Kaya',
    ]);
  });

  // The second record is valid JSON, but its userGuid is a number. Both cases end as null, which
  // clears the member values instead of leaving the stale ones.
  it.each<[string, Record<string, string>]>([
    ['no stored record', {}],
    ['an unreadable stored record', { auth_resp: '{"userGuid":42}' }],
  ])('with %s reads absent and clears the member values', async (_name, initial) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await storeOver(initial);
    await expect(store.getAuthResp()).resolves.toBeNull();
    warn.mockRestore();
    expect(store.isLoggedIn).toBe(false);
    expect(AccountManager.userGuid).toBeUndefined();
    expect(AccountManager.firstname).toBeUndefined();
  });

  it('saves a record without a member id: names set, not logged in', async () => {
    const { store, storage } = await storeOver();
    // The login flag depends on userGuid alone, so a record with just a first name is stored and
    // sets the name while the flag stays false.
    await store.saveAuthResp(new AuthenticateByEmailResp({ firstname: 'Deniz' }));
    expect(store.isLoggedIn).toBe(false);
    expect(AccountManager.firstname).toBe('Deniz');
    expect(AccountManager.userGuid).toBeUndefined();
    expect(storage.data.has('auth_resp')).toBe(true);
  });

  it('fails a save the platform store refused, before the login changes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage } = await storeOver();
    // Set after the preferences have loaded, so only the save is refused. The store throws before
    // touching the flag or AccountManager, which is why 'stale' survives below.
    storage.failWrites = true;
    await expect(store.saveAuthResp(MEMBER)).rejects.toThrow('could not be stored');
    warn.mockRestore();
    expect(store.isLoggedIn).toBe(false);
    expect(AccountManager.userGuid).toBe('stale');
  });

  it('logs out: flag and values cleared, the record removed', async () => {
    const { store, storage } = await storeOver();
    await store.saveAuthResp(MEMBER);
    await expect(store.logoutUser()).resolves.toBe(true);
    expect(store.isLoggedIn).toBe(false);
    expect(AccountManager.userGuid).toBeUndefined();
    // The entry must leave the storage as well, or the next getAuthResp would restore the login.
    expect(storage.data.has('auth_resp')).toBe(false);
  });

  it('turns the device user into a login record without message and with success false', () => {
    // The conversion renames guid to userGuid and user_email to email, and the timestamp 12.9
    // comes out as the whole number 12.
    const record = UserInfo.fromJson({
      user_email: 'okur@kelmo.example',
      firstname: 'Deniz',
      lastname: 'Okur',
      guid: 'g-2',
      lastMembershipTimestamp: 12.9,
    }).toAuthByMailResp();
    expect(record.toJson()).toEqual({
      message: null,
      success: false,
      userGuid: 'g-2',
      firstname: 'Deniz',
      lastname: 'Okur',
      email: 'okur@kelmo.example',
      lastMembershipTimestamp: 12,
    });
  });
});
