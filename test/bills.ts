/**
 * Set-up and steps shared by the tests of the "validate, then pay" forms
 * (electricity and cable TV). The test file itself still declares its mocks,
 * since Jest only hoists `jest.mock` within the file that calls it:
 *
 *   jest.mock('../../platform/biometrics');
 *   const harness = setupSandbox();
 *   const form = setupBillForm(harness, { lookup: '/api/validatemeter', order: '/api/billpayment/', form: electricityForm });
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from 'msw';
import type { Fault } from '../sandbox/faults';
import { DEMO_PIN, DEMO_USERNAME } from '../sandbox/seed';
import { profileStore } from '../src/store/profileStore';
import { dismissDialog } from '../src/ui/dialogs';
import { jestSteps } from './forms/jest';
import type { FormSteps } from './forms/steps';
import { screen, waitForRoute } from './render';
import type { SandboxHarness } from './sandbox';
import { overlayShown, submitToSheet } from './steps';

export * from './steps';

export const ODD_STATUS = 'unexpected error occured';

const { fakeBiometrics } = jest.requireMock('../src/platform/biometrics') as { fakeBiometrics: { reset(): void } };

/** A look-up as it left the app. */
export type SentLookup = { url: string; authorization: string | null; contentType: string | null };
/** An order as it left the app: its raw body and its token header. */
export type SentOrder = { body: string; authorization: string | null };

/** A toast as the customer saw it. */
export type Toasted = { text: string; color: string };
/** How a failed look-up is told. */
export type LookupCase = [string, Fault, Toasted];
/** How a failed order is told: the "Oops!" dialog with a message, a toast, or nothing. */

type FormSetup = {
  /** The look-up endpoint (GET) and the order endpoint (POST) to record; each request still goes on to the sandbox. */
  lookup: string;
  order: string;
  /** The form's driver: its button's two faces, before the look-up has found the customer and after. */
  form: { validate(steps: FormSteps): Promise<void>; submit(steps: FormSteps): Promise<void>; button: string };
  /** The sign-in tables the form reads, copied from the seed into the store. */
  tables?: ReadonlyArray<'Cableplan'>;
};

/**
 * Before each test: the sandbox customer signed in (token and PIN stored as a
 * sign-in leaves them), the fakes reset, toasts watched, look-ups and orders
 * recorded. After each: dialogs closed and spies restored. Call it after
 * `setupSandbox()`.
 */
export function setupBillForm({ sandbox, server, apiHost, login }: SandboxHarness, { lookup, order, form, tables = [] }: FormSetup) {
  // Emptied before each test, never replaced, so they can be taken once at the top of the file.
  const lookups: SentLookup[] = [];
  const orders: SentOrder[] = [];
  const customer = { token: '' };

  beforeEach(() => {
    lookups.length = 0;
    orders.length = 0;
    fakeBiometrics.reset();
    jest.clearAllMocks();
    jest.spyOn(Toast, 'show');
    customer.token = login();
    profileStore.writeText('token', customer.token);
    profileStore.writeText('pin', DEMO_PIN);
    for (const table of tables) profileStore.writeJson(table, sandbox.state.tables[table]);
    server.use(
      http.get(`${apiHost}${lookup}`, ({ request }) => {
        lookups.push({ url: request.url, authorization: request.headers.get('Authorization'), contentType: request.headers.get('Content-Type') });
        return undefined;
      }),
      http.post(`${apiHost}${order}`, async ({ request }) => {
        orders.push({ body: await request.clone().text(), authorization: request.headers.get('Authorization') });
        return undefined;
      }),
    );
  });

  afterEach(() => {
    act(() => dismissDialog());
    jest.restoreAllMocks();
  });

  /** Taps the validate face and waits for its one look-up to be sent and answered. */
  async function pressValidate() {
    const before = lookups.length;
    await form.validate(jestSteps);
    await waitFor(() => expect(lookups.length).toBe(before + 1));
    await waitFor(() => expect(overlayShown()).toBe(false));
  }

  /** Taps the pay face and lets the confirmation sheet (if the form passed) settle. */
  async function pressPay() {
    await submitToSheet(form);
  }

  return {
    lookups,
    orders,
    customer,
    pressValidate,
    pressPay,
    /** The button shows its pay face: the customer was found for the inputs as they are. */
    validated: () => screen.queryByText(form.button) !== null,
    wallet: () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance,
  };
}

/** Taps a field that opens a picker page and waits for the page's list to finish its first layout. */
export async function openPicker(field: string, route: string) {
  fireEvent.press(screen.getByLabelText(field));
  await waitForRoute(route);
  // Jest gives the list fixed sizes (jest.setup.ts), so its first layout ends in the effects that act runs.
  await act(async () => {});
}
