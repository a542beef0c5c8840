/**
 * The secret sweep. The built bundles carry no secret key, password or token;
 * no log line carries a token, PIN, password, identity number or the profile
 * answer while a customer signs in, buys and uploads a KYC form; secrets sit
 * in the protected store only; Android keeps the app out of backups; every
 * configured address is https (or plain http on loopback only).
 *
 * The bundle scan reads what `npx expo export` left in dist/ and dist-native/
 * (or the folders in BUNDLE_DIRS, separated as PATH is); with none there it
 * is skipped, and says so.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { ADA_PASSWORD, DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../../sandbox/seed';
import { config, resolveConfig } from '../../src/config';
import { nav } from '../../src/navigation/nav';
import { readSettings } from '../../src/settings';
import { PROFILE_KEYS, profileStore, type ProfileKey } from '../../src/store/profileStore';
import { captureLog } from '../log';
import { renderApp, screen, waitForRoute } from '../render';
import { setupSandbox } from '../sandbox';
import { asWritten, choose, settle, typePin } from '../steps';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/imagePicker');
jest.mock('../../src/platform/datePicker');
// app.config.ts reads the settings through tsx, which Jest does not need: it compiles them itself.
jest.mock('tsx/cjs/api', () => ({ require: () => jest.requireActual('../../src/settings') }));

const root = path.resolve(__dirname, '../..');

// ---------------------------------------------------------------------------
// The bundles

/** What must never be in a bundle: a payment service's secret key, a sandbox password, a token written in. */
const FORBIDDEN: ReadonlyArray<readonly [string, RegExp]> = [
  ['a secret key', /\bsk_(?:live|test)_[A-Za-z0-9]{6,}/],
  ['the demo customer\'s password', new RegExp(DEMO_PASSWORD.replace(/[-]/g, '\\-'))],
  ['the second customer\'s password', new RegExp(ADA_PASSWORD.replace(/[-]/g, '\\-'))],
  ['a sign-in token written in', /\bToken [0-9a-f]{40}\b/],
  ['a stored secret written in', /["'](?:token|tok|password)["']\s*:\s*["'][0-9a-f]{40}["']/],
];

const SKIPPED = /\.(png|jpe?g|gif|webp|ttf|otf|woff2?|ico|mp4)$/i;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(full) : SKIPPED.test(e.name) ? [] : [full];
  });
}

const given: string | undefined = process.env.BUNDLE_DIRS;
const bundleDirs = (given === undefined ? ['dist', 'dist-native'] : given.split(path.delimiter))
  .filter((d) => d !== '')
  .map((d) => path.resolve(root, d))
  .filter((d) => existsSync(d) && statSync(d).isDirectory());
const bundleFiles: string[] = bundleDirs.flatMap(filesUnder);
const scan = bundleFiles.length > 0 ? it : it.skip;

describe('the exported bundles', () => {
  scan(
    bundleFiles.length > 0
      ? `hold no secret key, password or token (${bundleFiles.length} files in ${bundleDirs.map((d) => path.relative(root, d) || d).join(', ')})`
      : 'hold no secret key, password or token: skipped, no bundle was built (npx expo export, or set BUNDLE_DIRS)',
    () => {
      const found: string[] = [];
      for (const file of bundleFiles) {
        // Hermes byte code keeps its strings as plain bytes, so one text read serves both kinds.
        const text = readFileSync(file).toString('latin1');
        for (const [what, pattern] of FORBIDDEN) if (pattern.test(text)) found.push(`${what} in ${path.relative(root, file)}`);
      }
      expect(found).toEqual([]);
      // The scan read the app itself, not an empty folder.
      expect(bundleFiles.some((f) => /\.(js|hbc)$/.test(f))).toBe(true);
    },
  );
});

// ---------------------------------------------------------------------------
// The log, while a customer signs in, buys airtime and sends a KYC form

const harness = setupSandbox();
const BVN = '22212345678';

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label, asWritten), text);
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());

async function signIn() {
  await renderApp('/login');
  typeInto('Username', DEMO_USERNAME);
  typeInto('Password', DEMO_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitForRoute('/home');
}

async function buyAirtime() {
  act(() => nav.push('/airtimenet'));
  await waitForRoute('/airtimenet');
  choose('Select Network', 'network-sheet', 'MTN');
  choose('Airtime Type', 'airtime-type-sheet', 'VTU');
  typeInto('Amount ', '500');
  typeInto('Phone', '08031234567');
  fireEvent.press(screen.getByText('Buy Airtime'));
  await settle();
  typePin();
  await waitForRoute('AirtimeReceipt');
}

async function sendKyc() {
  const { fakePhotos, photoOf } = jest.requireMock('../../src/platform/imagePicker') as {
    fakePhotos: { next: unknown; reset(): void };
    photoOf: (size: number, name?: string) => unknown;
  };
  const { fakeDatePicker } = jest.requireMock('../../src/platform/datePicker') as { fakeDatePicker: { pick(day: string): void; reset(): void } };
  fakePhotos.reset();
  fakeDatePicker.reset();
  act(() => nav.openCleared('/home'));
  await waitForRoute('/home');
  act(() => nav.push('/kyc'));
  await waitForRoute('/kyc');
  ['Ada', 'N', 'Obi', BVN, 'Enugu', 'Nsukka'].forEach((text, i) =>
    typeInto(['First Name', 'Middle Name', 'SurName', 'NIN/BVN', 'State of origin', 'LG of origin'][i]!, text),
  );
  fireEvent.press(screen.getByLabelText('Date of Birth'));
  act(() => fakeDatePicker.pick('1998-01-01'));
  fireEvent.press(screen.getByLabelText('GENDER'));
  fireEvent.press(within(screen.getByTestId('gender-sheet')).getByLabelText('FEMALE'));
  fakePhotos.next = photoOf(700, 'me.jpg');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Select Passport Photograh' }));
  });
  fireEvent.press(screen.getByText('SUBMIT'));
  await overlayGone();
}

describe('the log', () => {
  it('holds no token, PIN, password, identity number or profile answer through a sign-in, a purchase and a KYC upload', async () => {
    const printed = captureLog();
    await signIn();
    await buyAirtime();
    await sendKyc();
    const token = profileStore.readText('token');
    expect(token).toBeTruthy();

    const profile = harness.sandbox.profileOf(DEMO_USERNAME);
    const secrets: ReadonlyArray<readonly [string, string]> = [
      ['the token', token!],
      ['the password', DEMO_PASSWORD],
      ['the PIN', `"${DEMO_PIN}"`],
      ['the PIN', `=${DEMO_PIN}`],
      ['the identity number', BVN],
      ['the profile\'s e-mail', String(profile.user.email)],
      ['the profile\'s phone', String(profile.user.Phone)],
      ['the profile\'s full name', String(profile.user.FullName)],
      ['a reserved account number', String(profile.user.bank_accounts.accounts[0]?.accountNumber ?? 'none')],
    ];
    const lines = printed();
    // The log was on: requests and answers were written, just never the secrets in them.
    expect(lines.some((l) => l.includes('/rest-auth/login/'))).toBe(true);
    expect(lines.some((l) => l.includes('/api/kyc/'))).toBe(true);
    const leaks = secrets.flatMap(([what, value]) => lines.filter((l) => l.includes(value)).map((l) => `${what}: ${l.slice(0, 160)}`));
    expect(leaks).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Where secrets are kept

const SECRET_NAME = /token|tok|password|pass|pin|secret|key/i;

describe('the stores', () => {
  it('keep every secret key in the protected store, and no other key has a secret\'s name', () => {
    const keys = Object.keys(PROFILE_KEYS) as ProfileKey[];
    const protectedKeys = keys.filter((k) => PROFILE_KEYS[k].store === 'protected');
    expect(protectedKeys.sort()).toEqual(['password', 'pin', 'tok', 'token']);
    expect(keys.filter((k) => SECRET_NAME.test(k) && PROFILE_KEYS[k].store !== 'protected')).toEqual([]);
  });

  it('after a sign-in, the plain store holds neither the token, the password nor the PIN', async () => {
    await signIn();
    await profileStore.flush();
    const token = profileStore.readText('token');
    expect(token).toBeTruthy();
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The sign-in wrote the plain store too (the profile), so the search is over something.
    expect(plain.length).toBeGreaterThan(10);
    const texts = plain.map(([k, v]) => `${k}=${v ?? ''}`);
    for (const secret of [token!, DEMO_PASSWORD, `"${DEMO_PIN}"`]) expect(texts.filter((t) => t.includes(secret))).toEqual([]);
    expect(plain.map(([k]) => k).filter((k) => ['token', 'tok', 'password', 'pin'].includes(k))).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Build settings

describe('the build', () => {
  it('keeps the app out of Android backups', () => {
    const appConfig = (require('../../app.config') as { default: { android?: { allowBackup?: boolean } } }).default;
    expect(appConfig.android?.allowBackup).toBe(false);
  });

  const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
  const addressesOf = (c: Record<string, unknown>) =>
    Object.entries(c).flatMap(([key, value]) => (typeof value === 'string' && /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? [[key, new URL(value)] as const] : []));

  it.each([
    ['this build', config as unknown as Record<string, unknown>],
    ['a build from the defaults', resolveConfig(readSettings({}), undefined) as unknown as Record<string, unknown>],
  ])('names every address over https, or plain http on loopback only (%s)', (_case, c) => {
    const addresses = addressesOf(c);
    expect(addresses.length).toBeGreaterThan(5);
    const plain = addresses.filter(([, url]) => !(url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))));
    expect(plain.map(([key, url]) => `${key}: ${url.href}`)).toEqual([]);
  });

  it('refuses to start with a plain-http address off the device', () => {
    expect(() => resolveConfig({ ...readSettings({}), apiHost: 'http://api.example.com' }, undefined)).toThrow(/https/);
    expect(() => resolveConfig({ ...readSettings({}), webRoot: 'http://example.com/' }, undefined)).toThrow(/https/);
  });
});
