import { DeviceUtils } from '@/utils/device_utils';

/**
 * The current member, process-wide, for code that has no store at hand (the view event's login state, the
 * member pages). An absent `userGuid` means that nobody is logged in. Written by the membership store and
 * by the splash screen's restore.
 */
export class AccountManager {
  static userGuid: string | undefined;
  static firstname: string | undefined;
  static lastname: string | undefined;

  /** Copies the three member values of a stored record; all absent without one. */
  static setMember(
    record: { userGuid?: string; firstname?: string; lastname?: string } | null | undefined,
  ): void {
    AccountManager.userGuid = record?.userGuid ?? undefined;
    AccountManager.firstname = record?.firstname ?? undefined;
    AccountManager.lastname = record?.lastname ?? undefined;
  }

  static clear(): void {
    AccountManager.setMember(undefined);
  }

  static async getDeviceId(): Promise<string> {
    const id: unknown = await DeviceUtils.getDeviceId();
    if (typeof id !== 'string') throw new TypeError('device id is not text');
    return id;
  }
}
