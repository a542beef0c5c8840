/**
 * Set-up and steps shared by the tests of the mobile purchase forms (airtime,
 * data, the per-network page). The test file itself still declares its mocks,
 * since Jest only hoists `jest.mock` within the file that calls it:
 *
 *   jest.mock('../../platform/biometrics');
 *   jest.mock('../../platform/contacts');
 *   const harness = setupSandbox();
 *   const { sent, customer } = setupPurchaseForm(harness, { orders: ['/api/topup/'], tables: ['topuppercentage'] });
 */
import { fireEvent, within } from '@testing-library/react-native';
import { DEMO_USERNAME } from '../sandbox/seed';
import { profileStore } from '../src/store/profileStore';
import type { FormSteps } from './forms/steps';
import { screen, waitForRoute } from './render';
import type { SandboxHarness } from './sandbox';
import { bodyAndToken, setupSignedIn } from './signedIn';
import { asWritten, settle, submitToSheet, typePin } from './steps';

export * from './steps';


type FakeContacts = { available: boolean; next: string | undefined; picks: number; reset(): void };

export const { fakeContacts } = jest.requireMock('../src/platform/contacts') as { fakeContacts: FakeContacts };
const { fakeBiometrics } = jest.requireMock('../src/platform/biometrics') as { fakeBiometrics: { reset(): void } };

/** An order as it left the app: its endpoint, its raw body and its token header. */
export type SentOrder = { path: string; body: string; authorization: string | null };

type FormSetup = {
  /** The order endpoints to record; each request still goes on to the sandbox. */
  orders: readonly string[];
  /** The sign-in tables the form reads, copied from the seed into the store. */
  tables: ReadonlyArray<'topuppercentage' | 'Dataplans'>;
};

/**
 * Before each test: the sandbox customer signed in (token and PIN stored as a
 * sign-in leaves them), the fakes reset, toasts watched, the tables copied and
 * the orders recorded. After each: dialogs closed and spies restored. Call it
 * after `setupSandbox()`.
 */
export function setupPurchaseForm(harness: SandboxHarness, { orders, tables }: FormSetup) {
  const { sandbox } = harness;
  const { sent, customer } = setupSignedIn<SentOrder>(harness, {
    pin: true,
    fakes: [fakeBiometrics, fakeContacts],
    record: { post: orders, keep: async (request, path) => ({ path, ...(await bodyAndToken(request, path)) }) },
  });

  beforeEach(() => {
    for (const table of tables) profileStore.writeJson(table, sandbox.state.tables[table]);
  });

  return {
    sent,
    customer,
    /** The i-th order's body, decoded. */
    order: (i = 0) => JSON.parse(sent[i]?.body ?? '{}') as Record<string, unknown>,
    wallet: () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance,
    /** A seeded plan's id, looked up rather than assumed. */
    planId(network: string, type: string, size: string): string {
      const plan = sandbox.state.tables.Dataplans[`${network}_PLAN`]?.ALL.find((p) => p.plan_type === type && p.plan === size);
      if (!plan) throw new Error(`no ${network} ${type} ${size} plan in the seed`);
      return String(plan.id);
    },
  };
}

export const amountToPay = () => screen.getByTestId('amount-to-pay').props.value as string;

/** The PIN forms' quantity box (its label ends in a blank). */
export const quantityField = () => screen.getByLabelText('Quantity ', asWritten);
/** The PIN forms' "Amount to Pay"; undefined while the form shows none. */
export const toPay = () => screen.queryByTestId('amount-to-pay')?.props.value as string | undefined;

/** A form's button: its driver, or the text of a button no driver sends. */
type Sends = string | { submit(steps: FormSteps): Promise<void> };

/** Taps a buy button and lets the confirmation sheet (if the form passed) settle. */
export async function pressButton(button: Sends) {
  if (typeof button === 'string') {
    fireEvent.press(screen.getByText(button));
    await settle();
  } else await submitToSheet(button);
}

export async function confirmWithPin(button: Sends) {
  await pressButton(button);
  typePin();
}

export const planPicker = () => within(screen.getByTestId('data-plan-picker'));
/** The picker's rows in order, without its back arrow. */
export const pickerRows = () =>
  planPicker()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l !== 'Back');

export async function openPlanPicker() {
  fireEvent.press(screen.getByLabelText('Select Plan'));
  await waitForRoute('DataPlanPicker');
}

/** Opens the plan picker, taps the row that reads `row` and waits to be back on `formRoute`. */
export async function choosePlan(row: string, formRoute: string) {
  await openPlanPicker();
  fireEvent.press(planPicker().getByLabelText(row, asWritten));
  await waitForRoute(formRoute);
}

