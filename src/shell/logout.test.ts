/*
 * Fills the profile store completely, logs out from the dashboard and checks which keys survive in
 * memory and in the storage beneath. persisted() reads the two storages directly, past the store's
 * memory, so it shows what has really been written. It walks the keys in table order, as the
 * filters do, so the lists compared must follow that order too.
 */
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, stackNames, waitForRoute } from '../../test/render';
import { nav, navigationRef } from '../navigation/nav';
import { DEVICE_KEYS, PROFILE_KEYS, profileStore, type BooleanKey, type JsonKey, type ProfileKey, type TextKey } from '../store/profileStore';
import { LOGOUT_COLOR, logOut } from './logout';

setupSandbox();

const ALL = Object.keys(PROFILE_KEYS) as ProfileKey[];

/** A handset on which a customer has done everything once: every key holds something. */
function fillEveryKey() {
  for (const key of ALL) {
    const { kind } = PROFILE_KEYS[key];
    // The table's kind says which writer the key takes.
    if (kind === 'boolean') profileStore.writeBoolean(key as BooleanKey, true);
    else if (kind === 'json') profileStore.writeJson(key as JsonKey, []);
    else profileStore.writeText(key as TextKey, `${key}-value`);
  }
}

/** What the storage beneath the store holds for each key. */
async function persisted(): Promise<ProfileKey[]> {
  const found: ProfileKey[] = [];
  for (const key of ALL) {
    const backend = PROFILE_KEYS[key].store === 'protected' ? SecureStore.getItemAsync : AsyncStorage.getItem;
    // Both storages answer null for a key they do not hold.
    if ((await backend(key)) !== null) found.push(key);
  }
  return found;
}

describe('log-out', () => {
  it('leaves only the device choices, in memory and in the storage, before the login page opens', async () => {
    fillEveryKey();
    // Writes reach the storage later than memory, so persisted() could miss keys without this
    // flush.
    await profileStore.flush();
    expect(await persisted()).toEqual(ALL);

    await renderApp('/home');
    let storedWhenShown: Promise<ProfileKey[]> | undefined;
    const unlisten = navigationRef.addListener('state', () => {
      // The reads start at the first state that shows the login page and are not repeated, so a
      // removal finished later would be caught.
      if (nav.currentName() === '/login' && !storedWhenShown) storedWhenShown = persisted();
    });
    await act(() => logOut(LOGOUT_COLOR.settings));
    await waitForRoute('/login');
    unlisten();

    expect(stackNames()).toEqual(['/login']);
    expect(ALL.filter((k) => profileStore.has(k))).toEqual([...DEVICE_KEYS]);
    expect(await storedWhenShown).toEqual([...DEVICE_KEYS]);
    expect(profileStore.readBoolean('showbalance')).toBe(true);

    // A restart reads back the same.
    profileStore.resetMemory();
    // With memory emptied, has() can answer from nothing but what load() finds in the storage.
    await profileStore.load();
    expect(ALL.filter((k) => profileStore.has(k))).toEqual([...DEVICE_KEYS]);
  });
});
