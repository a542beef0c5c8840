/*
 * Drives the withdrawal screen through the rendered app against the sandbox: the rules shown on
 * opening, the bank sheet, the limits of the amount, and the withdrawal with its possible answers.
 * The helpers build on each other: fill types a valid form except for what a test overrides,
 * pressWithdraw submits it, and withdraw adds the PIN. A refused form must stop before the sheet
 * with nothing sent, while a refused request must leave the fields as they were.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { NOT_A_WHOLE_NUMBER } from '../../lib/validators';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  UNKNOWN_ORDER,
  asWritten,
  expectTold,
  setupPurchaseForm,
  submitToSheet,
  typePin,
  type Failure,
} from '../../../test/purchases';
import { WITHDRAWAL_BANKS } from './banks';
import { CHOOSE_BANK } from './Withdraw';
import { jestSteps } from '../../../test/forms/jest';
import { withdrawForm } from '../../../test/forms/withdraw';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { sent, order } = setupPurchaseForm(harness, { orders: ['/api/withdraw/'], tables: [] });

const BLUE = '#303F9F';
/**
 * A function, so the balance is read after the withdrawal and not when the tests are loaded.
 */
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

/**
 * All fields are optional because a test names only the one it is about; fill supplies valid
 * values for the rest, so a refusal can come only from the named field.
 */
type Form = { bank?: string; name?: string; number?: string; amount?: string };

async function fill({ bank = 'GTBank', name = 'Adaeze Okafor', number = '0123456789', amount = '1000' }: Form = {}) {
  await withdrawForm.fill(jestSteps, { bank, accountName: name, accountNumber: number, amount });
}

// The title reads "Withdraw " too: the button is found by its role.
const pressWithdraw = () => submitToSheet(withdrawForm);

async function withdraw(form?: Form) {
  await fill(form);
  await pressWithdraw();
  typePin();
}

describe('the form', () => {
  it('announces the charge and shows every rule from the moment it opens', async () => {
    await renderApp('/withdraw');
    expect(screen.getByText(' ₦100 charge on Withdraw', asWritten)).toBeTruthy();
    expect(within(screen.getByLabelText('Bank Name')).getByText('Select Bank')).toBeTruthy();
    // The texts are matched exactly as the screen shows them, with the double blank and the
    // repeated word.
    for (const message of [CHOOSE_BANK, 'Account name  required', 'account number required required', 'amount required']) {
      expect(screen.getByText(message, asWritten)).toBeTruthy();
    }
    await pressWithdraw();
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
  });

  it('offers the fifteen banks in order and shows the one chosen', async () => {
    await renderApp('/withdraw');
    fireEvent.press(screen.getByLabelText('Bank Name'));
    // The search is limited to the sheet, since the form behind it has buttons of its own. The
    // list order is compared as well as the names.
    const rows = within(screen.getByTestId('bank-sheet')).getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(rows).toEqual(WITHDRAWAL_BANKS.map((b) => b.shown));
    fireEvent.press(within(screen.getByTestId('bank-sheet')).getByLabelText('Zenith Bank'));
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    expect(within(screen.getByLabelText('Bank Name')).getByText('Zenith Bank')).toBeTruthy();
    expect(screen.queryByText(CHOOSE_BANK)).toBeNull();
  });

  // Values just outside the rules: nine and eleven digits around the required ten, 999 and 5001
  // around the range of 1000 to 5000. 1000.5 lies inside the range and is refused only for not
  // being whole.
  it.each<[string, Form, string]>([
    ['a nine-digit account number', { number: '012345678' }, 'invalid account number'],
    ['an eleven-digit account number', { number: '01234567890' }, 'invalid account number'],
    ['letters in the account number', { number: '01234567ab' }, 'invalid account number'],
    ['₦999', { amount: '999' }, 'minimum withdraw is ₦1000'],
    ['₦5001', { amount: '5001' }, 'maximum withdraw is  ₦5000'],
    ['a decimal amount', { amount: '1000.5' }, NOT_A_WHOLE_NUMBER],
  ])('refuses %s before the sheet', async (_case, form, message) => {
    await renderApp('/withdraw');
    await fill(form);
    expect(screen.getByText(message, asWritten)).toBeTruthy();
    await pressWithdraw();
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Both ends of the range are allowed, so these two guard against a comparison that shuts out the
  // limit itself.
  it.each(['1000', '5000'])('₦%s passes', async (amount) => {
    await renderApp('/withdraw');
    await fill({ amount });
    await pressWithdraw();
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
  });
});

describe('the withdrawal', () => {
  it('confirms the line, sends the bank as the service spells it, and ends on the dashboard', async () => {
    await renderApp('/withdraw');
    // This bank is chosen because its two spellings differ: the list shows it without a blank
    // before the bracket, while the request must carry one.
    await fill({ bank: 'Access(Diamond) Bank' });
    await pressWithdraw();
    expect(screen.getByText('You are about to Withdraw   ₦1000 to 0123456789 - Adaeze Okafor ', asWritten)).toBeTruthy();
    typePin();
    expect(await screen.findByText('₦1000   Withdraw request submitted succesfully, we will process it shortly', asWritten)).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The body is compared as text, so the order of the keys and the amount being a string are
    // checked too.
    expect(sent[0]?.body).toBe('{"accountNumber":"0123456789","accountName":"Adaeze Okafor","bankName":"Access (Diamond) Bank","amount":"1000"}');
    // The ₦100 charge is the service's to take; the form adds nothing to the amount.
    expect(order()).toMatchObject({ amount: '1000' });
    // The wallet pays the amount and the charge: 50000 - 1000 - 100 = 48900.
    expect(wallet()).toBe('48900');
    fireEvent.press(screen.getByText('Ok'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  // Each row gives the service's answer and how the customer is told. A missing answer and a
  // success without the amount both count as unknown, so neither is told as a failure. A success
  // status with "Status" failed or with an "error" counts as a refusal, even when it names the
  // amount.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Insufficient balance, please fund your wallet'] } }, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['400 without "error"', { status: 400, body: { bankName: ['This field may not be null.'] } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 404, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['no answer', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['a success without the amount', { status: 201, body: { Status: 'processing' } }, { dialog: UNKNOWN_ORDER }],
    ['a success recorded as failed', { status: 201, body: { amount: '1000', Status: 'failed' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['a success carrying "error"', { status: 200, body: { amount: '1000', error: 'Withdrawal is not available now' } }, { dialog: 'Withdrawal is not available now' }],
  ])('%s: tells the customer, keeps every field', async (_case, fault, told) => {
    // Queued before the withdrawal, because it takes the place of the next answer on this path.
    sandbox.faults.next('/api/withdraw/', fault);
    await renderApp('/withdraw');
    await withdraw();
    // Waiting for the request first makes sure that the checks below concern the answer and not a
    // form that never sent.
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    // The chosen bank is read from the text inside its control, while the typed fields are read
    // from their value.
    expect(within(screen.getByLabelText('Bank Name')).getByText('GTBank')).toBeTruthy();
    expect(['Account Name', 'Account Number', 'Amount'].map((l) => screen.getByLabelText(l).props.value)).toEqual(['Adaeze Okafor', '0123456789', '1000']);
    expect(stackNames()).toEqual(['/withdraw']);
  });
});
