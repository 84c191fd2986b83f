import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryStorage } from '../testing/memory_storage';

import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('loads what the platform store holds and shares one instance', async () => {
    await AsyncStorage.setItem('current_language', 'tr');
    const store = await PreferenceStore.getInstance();
    expect(store.getString('current_language')).toBe('tr');
    await expect(PreferenceStore.getInstance()).resolves.toBe(store);
  });

  it('shows a write at once and writes it through', async () => {
    const storage = new MemoryStorage();
    const store = await PreferenceStore.load(storage);
    const done = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await expect(done).resolves.toBe(true);
    expect(storage.data.get('k')).toBe('v');
  });

  it('keeps writes to one key in call order even when the platform finishes them out of order', async () => {
    const storage = new MemoryStorage();
    storage.writeDelays = [30, 0, 10];
    const store = await PreferenceStore.load(storage);
    const writes = [
      store.setString('k', 'a'),
      store.setString('k', 'b'),
      store.remove('k'),
      store.setString('k', 'd'),
    ];
    await Promise.all(writes);
    expect(storage.data.get('k')).toBe('d');
    expect(store.getString('k')).toBe('d');
  });

  it('reports a failed write as false, keeps the value for this run and goes on with later writes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const store = await PreferenceStore.load(storage);
    storage.failWrites = true;
    await expect(store.setString('k', 'a')).resolves.toBe(false);
    expect(store.getString('k')).toBe('a');
    storage.failWrites = false;
    await expect(store.setString('k', 'b')).resolves.toBe(true);
    expect(storage.data.get('k')).toBe('b');
    warn.mockRestore();
  });

  it('starts empty when the platform store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage({ k: 'v' });
    storage.getAllKeys = () => Promise.reject(new Error('io'));
    const store = await PreferenceStore.load(storage);
    expect(store.getString('k')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
