/*
 * Checks that the two repositories hand results through unchanged. The first suite runs a real
 * preference helper and store over in-memory storage, so a refused write has to travel all the way
 * up; the second stubs the API and looks at methods whose names differ from the ones they call.
 */
import { ReadHistory } from '@/models/resp/notifications/read_history';

import { type MobileAppApi } from '../network/apis/mobile_app_api';
import { type PostApi } from '../network/apis/post_api';
import { PreferenceStore } from '../sharedpref/preference_store';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { MemoryStorage } from '../testing/memory_storage';

import { MobileAppRepository } from './mobile_app_repository';
import { Repository } from './repository';

describe('Repository.saveReadStory', () => {
  it.each([
    [true, false],
    [false, true],
  ])('reports %p when the platform store failing is %p', async (expected, failing) => {
    // The store warns on the console for a failed write, so the spy keeps the failing row quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    storage.failWrites = failing;
    const prefs = new SharedPreferenceHelper(await PreferenceStore.load(storage));
    const repo = new Repository({} as PostApi, prefs);
    await expect(repo.saveReadStory(new ReadHistory(new Map([['5', true]])))).resolves.toBe(expected);
    warn.mockRestore();
  });
});

describe('MobileAppRepository', () => {
  it('reaches the operations whose names differ from its own', async () => {
    // With just these two names stubbed, forwarding to any other name would throw.
    const api = { getAuthorDetailReq: jest.fn(async () => 'detail'), getSport: jest.fn(async () => 'sport') };
    const repo = new MobileAppRepository(api as unknown as MobileAppApi, {} as SharedPreferenceHelper);
    await expect(repo.getAuthorDetail({} as never)).resolves.toBe('detail');
    await expect(repo.getSportData()).resolves.toBe('sport');
  });
});
