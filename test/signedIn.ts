/**
 * The set-up most screen tests share: the sandbox's demo customer signed in,
 * toasts watched, and the requests a screen sends kept for the test to read.
 * The test file itself still declares its mocks, since Jest only hoists
 * `jest.mock` within the file that calls it:
 *
 *   jest.mock('../platform/biometrics');
 *   const { fakeBiometrics } = jest.requireMock('../platform/biometrics') as { fakeBiometrics: { reset(): void } };
 *   const harness = setupSandbox();
 *   const { sent } = setupSignedIn(harness, { pin: true, fakes: [fakeBiometrics], record: { post: ['/api/rta/'], keep: bodyText } });
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from 'msw';
import { DEMO_PASSWORD, DEMO_PIN } from '../sandbox/seed';
import { profileStore } from '../src/store/profileStore';
import { dismissDialog } from '../src/ui/dialogs';
import type { SandboxHarness } from './sandbox';

/** What a test keeps of one request; `path` is the recorded endpoint it went to. */
export type Keep<T> = (request: Request, path: string) => T | Promise<T>;

type Recording<T> = {
  /** The endpoints whose requests are kept, by method; each request still goes on to the sandbox. */
  get?: readonly string[];
  post?: readonly string[];
  keep: Keep<T>;
};

type SignedInSetup<T> = {
  /** Store the transaction PIN beside the token, as a sign-in leaves it. */
  pin?: boolean;
  /** Store the password kept for re-login. */
  password?: boolean;
  /** The fakes of platform adapters the file mocks, reset before each test. */
  fakes?: readonly { reset(): void }[];
  record?: Recording<T>;
};

/** The raw body, as the app sent it. */
export const bodyText: Keep<string> = (request) => request.clone().text();

/** The raw body and the token header. */
export const bodyAndToken: Keep<{ body: string; authorization: string | null }> = async (request) => ({
  body: await request.clone().text(),
  authorization: request.headers.get('Authorization'),
});

/**
 * Before each test: the fakes reset, toasts watched, a fresh token for the
 * demo customer in the store (with the PIN and the password where asked), and
 * the requests to record kept in `sent`, in the order they left. After each:
 * dialogs closed and spies restored. Call it after `setupSandbox()`.
 */
export function setupSignedIn<T = never>({ server, apiHost, login }: SandboxHarness, { pin, password, fakes = [], record }: SignedInSetup<T> = {}) {
  /** Emptied before each test, never replaced, so it can be taken once at the top of the file. */
  const sent: T[] = [];
  const customer = { token: '' };

  beforeEach(() => {
    sent.length = 0;
    for (const fake of fakes) fake.reset();
    jest.spyOn(Toast, 'show');
    customer.token = login();
    profileStore.writeText('token', customer.token);
    if (pin) profileStore.writeText('pin', DEMO_PIN);
    if (password) profileStore.writeText('password', DEMO_PASSWORD);
    if (record) {
      const kept = (path: string) => async ({ request }: { request: Request }) => {
        sent.push(await record.keep(request, path));
        return undefined;
      };
      server.use(
        ...(record.get ?? []).map((path) => http.get(`${apiHost}${path}`, kept(path))),
        ...(record.post ?? []).map((path) => http.post(`${apiHost}${path}`, kept(path))),
      );
    }
  });

  afterEach(() => {
    act(() => dismissDialog());
    jest.restoreAllMocks();
  });

  return { sent, customer };
}
