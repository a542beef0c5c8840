/*
 * Drives the bulk SMS screen through the rendered app against the sandbox backend, from filling
 * the form to the PIN and the answer. The tests check what was sent, what the wallet holds, what
 * the customer is told and which screens are on the stack. Most go through send(), which stops
 * once the PIN is typed, so a test has to wait for the request or the message itself. A fault for
 * the answer must be set before that point. The expected balances start from a wallet of 50000.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { StyleSheet } from 'react-native';
import { transactionsOf } from '../../../sandbox/app';
import type { Fault } from '../../../sandbox/faults';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { nav } from '../../navigation/nav';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  expectTold,
  lastToast,
  overlayShown,
  pressButton,
  setupPurchaseForm,
  typePin,
  typePinCompletingTwice,
  type Failure,
} from '../../../test/purchases';
import { SMS_UNKNOWN } from './BulkSms';
import { jestSteps } from '../../../test/forms/jest';
import { bulkSmsForm } from '../../../test/forms/bulkSms';

// With no factory given, Jest uses a manual mock beside the module or else generates one. These
// calls are hoisted above the imports, so the screens loaded by the test app get the mocks too.
jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// Home is only where the success leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));
// Nor the wallet summary, where an unknown outcome points: it would go on loading its ledger after the test.
jest.mock('../../history/WalletSummary', () => ({ WalletSummary: () => null }));

/**
 * The harness is taken apart once for the whole file, yet each test counts `sent` from zero. That
 * works as long as the same array is emptied between tests and not replaced by a new one.
 */
const harness = setupSandbox();
const { sandbox, server, apiHost } = harness;
const { sent, customer, order, wallet } = setupPurchaseForm(harness, { orders: ['/api/sendsms/'], tables: [] });

/**
 * Written out and not read from the theme, so a change to the screen's toast colour fails the
 * failure tests below.
 */
const DARK_RED = '#A40607';
/**
 * Three valid numbers at ₦4 each cost 12, which is why a successful send leaves 50000 - 12 = 49988
 * in the wallet.
 */
const THREE = '08031234567,08051234567,08021234567';

async function fillForm({ sender = 'Quorvi', message = 'Our shop opens at 9', recipients = THREE } = {}) {
  await bulkSmsForm.fill(jestSteps, { sender, message, recipients });
}

/**
 * Resolves as soon as the PIN is typed, with the request possibly still out. Callers must await
 * `sent`, a dialog or a route before they assert.
 */
async function send(form?: Parameters<typeof fillForm>[0]) {
  await fillForm(form);
  await pressButton(bulkSmsForm);
  typePin();
}

/**
 * Reads the inputs afresh on each call, in form order, so a test can prove that a failure or a
 * cancelled sheet left the customer's texts in place.
 */
const fields = () => ['Sender Name', 'Message', 'Recipients'].map((l) => screen.getByLabelText(l).props.value as string);

// Done here and not at the end of the test that installs the fake clock, so real timers return
// even when that test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('asks for every field and opens no sheet while one is empty', async () => {
    await renderApp('/sms');
    await pressButton(bulkSmsForm);
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    await bulkSmsForm.fill(jestSteps, { sender: 'Quorvi', message: 'Hi' });
    await pressButton(bulkSmsForm);
    // Sender and message are filled by now, so the one remaining error belongs to the recipients;
    // a second one would mean a filled field kept its old error.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  it('shows the note on the list\'s form with two examples', async () => {
    await renderApp('/sms');
    expect(
      screen.getByText(
        'Type or Paste up to 10,000 phone numbers here (080... or 23480...) separate with comma ,NO SPACES! i.e 08031234567,08051234567',
      ),
    ).toBeTruthy();
  });

  it('the recipients\' box is as tall as its hint\'s lines at its width, so the hint shows whole', async () => {
    await renderApp('/sms');
    // A function, because the layout event makes the field draw again with new style props; a
    // style read before it would be out of date.
    const box = () => StyleSheet.flatten(screen.getByLabelText('Recipients').props.style);
    expect(screen.getByLabelText('Recipients').props.placeholder).toBe(
      'Type or Paste up to 10,000 phone numbers here (080... or 23480...) separate with comma ,NO SPACES!',
    );
    // Four lines of 20 at this width, above the three an empty box shows; the input's own padding is 24.
    fireEvent(screen.getByTestId('hint-gauge', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 80 } },
    });
    // The gauge reports 80 for the hint, and 80 + 24 of padding gives 104. The upper bound comes
    // from the field's ten lines: 10 × 20 + 24 = 224.
    expect(box()).toMatchObject({ minHeight: 104, maxHeight: 224 });
  });

  it('a cancelled sheet sends nothing and leaves the form as it was', async () => {
    await renderApp('/sms');
    await fillForm();
    await pressButton(bulkSmsForm);
    expect(screen.getByText('Are you sure you want to send this bulk sms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-sheet-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirmation-sheet')).toBeNull());
    expect(sent).toEqual([]);
    expect(fields()).toEqual(['Quorvi', 'Our shop opens at 9', THREE]);
  });
});

describe('the request', () => {
  it('sends the three fields exactly as typed, "recetipient" spelt so and "DND" the boolean true', async () => {
    // Holds what a tidy-up would alter: outer spaces, spaces within a number, a plus sign and an
    // empty entry between two commas. The body is compared as a JSON string, so the order of its
    // keys counts as well.
    const recipients = ' 0803 123 4567 ,+2348051234567,,08021234567 ';
    await renderApp('/sms');
    await send({ sender: ' Quorvi ', message: '  Line one\nLine two  ', recipients });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      path: '/api/sendsms/',
      body: JSON.stringify({ sender: ' Quorvi ', recetipient: recipients, message: '  Line one\nLine two  ', Platform: 'IOS APP', DND: true }),
      authorization: `Token ${customer.token}`,
    });
  });

  it('sends 10,000 recipients as typed, and the service charges for each', async () => {
    // Adding the index to 10,000,000 keeps eight digits throughout, so each entry has eleven
    // digits with its 080 and no two are alike. At ₦4 each the charge is 40,000, leaving 10000.
    const numbers = Array.from({ length: 10_000 }, (_, i) => `080${String(10_000_000 + i)}`);
    const recipients = numbers.join(',');
    await renderApp('/sms');
    await send({ recipients });
    expect(await screen.findByText('Message succesfully sent')).toBeTruthy();
    expect(order().recetipient).toBe(recipients);
    // ₦4 a number for a one-page message.
    expect(wallet()).toBe('10000');
  });

  // The closing action is a function because the dialog it looks up does not exist when the table
  // is built. Starting from '/more' puts a screen beneath '/sms', so a stack of just '/home'
  // proves that both were cleared.
  it.each([
    ['its "Ok"', () => fireEvent.press(screen.getByText('Ok'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-veil'))],
  ])('a success is debited and its dialog, closed by %s, leads home with nothing beneath', async (_case, close) => {
    useFakeClock();
    await renderApp('/more');
    act(() => nav.push('/sms'));
    await waitForRoute('/sms');
    await send();
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(screen.getByText('Message succesfully sent')).toBeTruthy();
    expect(wallet()).toBe('49988');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'bulk-sms')).toHaveLength(1);
    await finishOpening();
    act(() => close());
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  // A 400 is told in the backend's own words when "error" is a text or a list, of which the first
  // entry is shown. Without a usable "error" it gets the general toast, while 500 and 403 get the
  // server trouble text whatever their body holds.
  it.each<Failure>([
    ['400 with an "error" text', { status: 400, body: { error: 'Sender name is not approved for DND numbers' } }, { dialog: 'Sender name is not approved for DND numbers' }],
    ['400 with an "error" list', { status: 400, body: { error: ['Too many numbers', 'second'] } }, { dialog: 'Too many numbers' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: DARK_RED } }],
    ['400 whose "error" is not a text', { status: 400, body: { error: { sender: 'x' } } }, { toast: { text: UNEXPECTED, color: DARK_RED } }],
    ['400 that is not JSON', { status: 400, raw: 'Bad Request' }, { toast: { text: UNEXPECTED, color: DARK_RED } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: DARK_RED } }],
    ['another status', { status: 403, body: { detail: 'no' } }, { toast: { text: SERVER_TROUBLE, color: DARK_RED } }],
  ])('%s: clears the overlay, tells the customer, keeps the texts', async (_case, fault, told) => {
    sandbox.faults.next('/api/sendsms/', fault);
    await renderApp('/sms');
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['/sms']);
    expect(fields()).toEqual(['Quorvi', 'Our shop opens at 9', THREE]);
  });

  // A sent message is told by its status alone: the answer's words are not read, unless they mark a failure.
  it.each<[string, Fault]>([
    ['no body', { status: 200, raw: '' }],
    ['an empty object', { status: 200, body: {} }],
    ['JSON null', { status: 201, raw: 'null' }],
    ['words of its own', { status: 200, body: { message: 'Queued', status: 'success' } }],
  ])('a success with %s is a sent message', async (_case, fault) => {
    sandbox.faults.next('/api/sendsms/', fault);
    await renderApp('/sms');
    await send();
    expect(await screen.findByText('Message succesfully sent')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Ok')));
    await waitForRoute('/home');
  });

  // The status alone does not make a success: a body that marks a failure wins, even the 201 whose
  // message reads 'Message sent'. The missing success text is checked after the failure has been
  // told, when the outcome is settled.
  it.each<Failure>([
    ['a failed status', { status: 200, body: { status: 'failed' } }, { toast: { text: UNEXPECTED, color: DARK_RED } }],
    ['Status false', { status: 201, body: { Status: false, message: 'Message sent' } }, { toast: { text: UNEXPECTED, color: DARK_RED } }],
    ['an "error" text', { status: 200, body: { error: 'refused' } }, { dialog: 'refused' }],
    ['an "error" list', { status: 200, body: { error: ['Insufficient balance', 'second'] } }, { dialog: 'Insufficient balance' }],
  ])('a success status with %s is a failure: no success text, the texts kept', async (_case, fault, told) => {
    sandbox.faults.next('/api/sendsms/', fault);
    await renderApp('/sms');
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(screen.queryByText('Message succesfully sent')).toBeNull();
    expect(stackNames()).toEqual(['/sms']);
    expect(fields()).toEqual(['Quorvi', 'Our shop opens at 9', THREE]);
  });

  // In these cases the message may have gone out and been charged, so the screen claims neither
  // success nor failure.
  it.each<[string, Fault]>([
    ['no answer at all', { drop: true }],
    ['a success that is not JSON', { status: 200, raw: '<html>ok</html>' }],
    ['a success cut off', { status: 200, raw: '{"message":"Que' }],
  ])('%s is an unknown outcome: told where to look, nothing resent', async (_case, fault) => {
    sandbox.faults.next('/api/sendsms/', fault);
    await renderApp('/sms');
    await send();
    expect(await screen.findByText(SMS_UNKNOWN)).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Success')).toBeNull();
    expect(stackNames()).toEqual(['/sms']);
    fireEvent.press(screen.getByText('Wallet Summary'));
    await waitForRoute('/wallet');
    // The wallet summary opens on top of the form, so the customer can go back to it. The count
    // that follows shows that going there sent nothing more.
    expect(stackNames()).toEqual(['/sms', '/wallet']);
    expect(sent).toHaveLength(1);
  });

  it('a refusal of the real sandbox reaches the customer word for word', async () => {
    await renderApp('/sms');
    // The second number is too short, and one bad entry refuses the whole list: the balance stays
    // at 50000, so the valid number is not charged either.
    await send({ recipients: '08031234567,0803' });
    expect(await screen.findByText('Invalid phone number: 0803')).toBeTruthy();
    expect(wallet()).toBe('50000');
  });

  it('is sent once: a second tap and a second PIN completion while it is out send nothing', async () => {
    // The placeholder satisfies the type checker, which cannot see that the Promise constructor
    // runs its callback at once and so replaces it before any use.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Placed ahead of the sandbox's own handler. Returning undefined makes msw pass the request on
    // to the next matching handler, so once released it is answered and charged by the sandbox as
    // usual.
    server.use(http.post(`${apiHost}/api/sendsms/`, async () => {
      await held;
      return undefined;
    }));
    await renderApp('/sms');
    await fillForm();
    await pressButton(bulkSmsForm);
    typePinCompletingTwice();
    // The overlay shows that the first request is out; without this wait the second tap could come
    // too early to test anything.
    await waitFor(() => expect(overlayShown()).toBe(true));
    await pressButton(bulkSmsForm);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Message succesfully sent')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(wallet()).toBe('49988');
    expect(lastToast()).toBeUndefined();
  });
});
