/*
 * Tests how a profile answer becomes stored keys, and how the store beneath keeps them. The first
 * group sends a demo answer through the check and then one of the two writers, and compares what
 * the store holds. The later groups use the store alone: which storage a key goes to, what
 * survives a restart, and what happens to a key changed before loading. Tests that look at the
 * storage itself flush first, because writes persist in the background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { demoProfile } from '../../test/fixtures';
import { checkProfile, writeProfileLogin, writeProfileRefresh, type UserProfile } from './profile';
import { PROFILE_KEYS, profileStore, type ProfileKey } from './profileStore';

const ALL = Object.keys(PROFILE_KEYS) as ProfileKey[];
/**
 * Sorted, so a comparison does not depend on the order of the key table.
 */
const stored = () => ALL.filter((k) => profileStore.has(k)).sort();

function parsed(body: unknown): UserProfile {
  const res = checkProfile(body);
  // Throws rather than returning, so a fixture that no longer fits the schema fails with the
  // schema's own message.
  if (!res.ok) throw new Error(res.message);
  return res.profile;
}

describe('profile write', () => {
  it('login writes the profile, the typed password and both token copies', () => {
    writeProfileLogin(parsed(demoProfile()), 'pw-typed', 'tk-1');
    expect(profileStore.readText('token')).toBe('tk-1');
    expect(profileStore.readText('tok')).toBe('tk-1');
    expect(profileStore.readText('password')).toBe('pw-typed');
    expect(profileStore.readText('fullname')).toBe('Demo Customer');
    expect(profileStore.readText('walletb')).toBe('50000');
    expect(profileStore.readBoolean('email_verify')).toBe(true);
    expect(profileStore.readJson('account')).toEqual([{ accountNumber: '1234567890', bankName: 'Wema Bank' }]);
    expect(profileStore.readText('notification')).toBe('Welcome');
    expect([profileStore.readText('AdminNumberMTN'), profileStore.readText('AdminNumber9MOBILE')]).toEqual(['0801', '0804']);
  });

  it('refresh writes neither the password, the full name nor the tokens', () => {
    writeProfileRefresh(parsed(demoProfile()));
    // The ten names left out are of two sorts: the token copies, password and full name, which
    // only sign-in writes, and six keys that no profile step writes. The other 25 must all be
    // present, so a step missing from the refresh order shows up here.
    expect(stored()).toEqual(
      ALL.filter(
        (k) =>
          !['token', 'tok', 'password', 'fullname', 'alert', 'showbalance', 'storedphone', 'storedphoneairtime', 'bank', 'datacard_plan'].includes(k),
      ).sort(),
    );
  });

  // A text and a table differ here: a null `img` and a deleted `pin` lose their old values, while
  // a deleted `Exam` is written as the text "null", so its key still exists.
  it('removes a key for a null or missing value and keeps a missing table as "null"', () => {
    profileStore.writeText('img', 'old.png');
    profileStore.writeText('pin', '11111');
    const body = demoProfile();
    body.user.img = null;
    delete (body.user as Record<string, unknown>).pin;
    delete (body as Record<string, unknown>).Exam;
    writeProfileRefresh(parsed(body));
    expect(profileStore.has('img')).toBe(false);
    expect(profileStore.has('pin')).toBe(false);
    expect(profileStore.readText('Exam')).toBe('null');
  });

  it.each([
    ['three admin numbers', (b: ReturnType<typeof demoProfile>) => b.Admin_number.pop()],
    ['no user', (b: ReturnType<typeof demoProfile>) => delete (b as Record<string, unknown>).user],
    ['a number where text belongs', (b: ReturnType<typeof demoProfile>) => ((b.user as Record<string, unknown>).wallet_balance = 50000)],
    ['text where a boolean belongs', (b: ReturnType<typeof demoProfile>) => ((b.user as Record<string, unknown>).email_verify = 'yes')],
    ['no notification object', (b: ReturnType<typeof demoProfile>) => delete (b as Record<string, unknown>).notification],
    ['no bank_accounts object', (b: ReturnType<typeof demoProfile>) => delete (b.user as Record<string, unknown>).bank_accounts],
  ])('a profile with %s fails the check, so nothing can be written from it', (_label, spoil) => {
    const body = demoProfile();
    spoil(body);
    expect(checkProfile(body).ok).toBe(false);
    // An array is no profile object, so even an empty one fails at the top level.
    expect(checkProfile([]).ok).toBe(false);
    expect(stored()).toEqual([]);
  });
});

describe('profile store', () => {
  it('keeps secrets in the protected store and the rest in the plain one', async () => {
    profileStore.writeText('pin', '12345');
    profileStore.writeText('username', 'demo');
    await profileStore.flush();
    expect(await SecureStore.getItemAsync('pin')).toBe('12345');
    // The plain storage must hold no copy of the pin, not merely a second one that agrees.
    expect(await AsyncStorage.getItem('pin')).toBeNull();
    expect(await AsyncStorage.getItem('username')).toBe('demo');
  });

  it('reads back what an earlier run stored, booleans as booleans', async () => {
    profileStore.writeText('token', 'tk');
    profileStore.writeBoolean('showbalance', false);
    await profileStore.flush();
    profileStore.resetMemory();
    // Undefined here proves that the values read below come from the storage and not from leftover
    // memory.
    expect(profileStore.readText('token')).toBeUndefined();
    await profileStore.load();
    expect(profileStore.readText('token')).toBe('tk');
    // The boolean is stored as the text 'false' and must come back as false, which differs from
    // undefined, the answer for an absent key.
    expect(profileStore.readBoolean('showbalance')).toBe(false);
  });

  it('a write is visible at once and a removal persists', async () => {
    profileStore.writeText('walletb', '10');
    expect(profileStore.readText('walletb')).toBe('10');
    profileStore.remove('walletb');
    await profileStore.flush();
    expect(await AsyncStorage.getItem('walletb')).toBeNull();
  });
});

describe('profile store start-up', () => {
  it('a key removed before the stored values arrive stays removed', async () => {
    profileStore.writeText('token', 'old');
    await profileStore.flush();
    profileStore.resetMemory();
    // Removing before `load` marks the key as touched. `load` skips touched keys, so 'old' cannot
    // come back even if the storage still returns it.
    profileStore.remove('token');
    await profileStore.load();
    expect(profileStore.readText('token')).toBeUndefined();
  });
});
