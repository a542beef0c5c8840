/*
 * Drives the bonus withdrawal screen through the rendered app against the sandbox service: the
 * balance card, the amount rule, then the move with its success, its refusals and its lost answer.
 * The stored bonus and any queued fault are set up first, because the screen reads the store as it
 * opens and the fault takes the place of the service's next answer. The checks then compare the
 * request sent, the sandbox's own balances and the text on screen.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { NOT_A_WHOLE_NUMBER } from '../../lib/validators';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  asWritten,
  confirmWithPin,
  expectTold,
  pressButton,
  setupPurchaseForm,
  type Failure,
} from '../../../test/purchases';
import { MOVE_UNKNOWN } from './moneyForm';
import { jestSteps } from '../../../test/forms/jest';
import { bonusForm } from '../../../test/forms/bonus';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { sent, customer } = setupPurchaseForm(harness, { orders: ['/api/bonus_transfer/'], tables: [] });

const BLUE = '#303F9F';
/**
 * Looks the profile up again on every call, so a balance read after the move is the new one.
 */
const demo = () => sandbox.profileOf(DEMO_USERNAME).user;
const typeAmount = (amount: string) => bonusForm.fill(jestSteps, { amount: amount });

/**
 * The default of 250 is the sandbox customer's whole bonus, so an undisturbed move empties it.
 */
async function move(amount = '250') {
  await typeAmount(amount);
  await confirmWithPin(bonusForm);
}

// This is only the text the card shows. The sandbox keeps its own bonus balance, also 250, and
// that one decides whether a move is accepted.
beforeEach(() => profileStore.writeText('bonusb', '250'));

describe('the balance card', () => {
  it.each([
    ['1500', '₦1,500.00'],
    ['250.5', '₦250.50'],
    [undefined, '₦--'],
    ['lots', '₦--'],
  ])('shows the stored bonus %s as %s', async (stored, shown) => {
    // Must come before the render, since the screen reads the store once, on opening. Both the
    // missing balance and the unreadable "lots" have to end as dashes, not as zero.
    profileStore.writeText('bonusb', stored);
    await renderApp('/bonus');
    expect(screen.getByText('Bonus Balance')).toBeTruthy();
    expect(screen.getByTestId('bonus-balance').props.children).toBe(shown);
  });
});

describe('the amount', () => {
  it('is required from the moment the screen opens', async () => {
    await renderApp('/bonus');
    expect(screen.getByText('amount is Required')).toBeTruthy();
    await pressButton(bonusForm);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
  });

  // 199 and -500 are whole numbers and fail on the minimum. 200.5 is above 200 but fails the
  // whole-number check, which runs first, so it gets the other message.
  it.each([
    ['199', 'minimu of N200'],
    ['-500', 'minimu of N200'],
    ['200.5', NOT_A_WHOLE_NUMBER],
    ['two hundred', NOT_A_WHOLE_NUMBER],
  ])('%s is refused before the sheet', async (amount, message) => {
    await renderApp('/bonus');
    await typeAmount(amount);
    expect(screen.getByText(message)).toBeTruthy();
    await pressButton(bonusForm);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('200 passes, whatever the bonus balance', async () => {
    // With an empty bonus the form still opens the sheet: its rule looks at the amount alone and
    // leaves the balance to the service.
    profileStore.writeText('bonusb', '0');
    await renderApp('/bonus');
    await typeAmount('200');
    await pressButton(bonusForm);
    expect(screen.getByText('You are about to transfer  ₦200 from your bonus to your main wallet', asWritten)).toBeTruthy();
  });
});

describe('the move', () => {
  it('sends the amount as typed and ends on the dashboard with the new balances booked', async () => {
    await renderApp('/bonus');
    await move('250');
    expect(await screen.findByText('₦250 succesfully added to your wallet from your referal bonus')).toBeTruthy();
    expect(sent).toEqual([{ path: '/api/bonus_transfer/', body: '{"amount":"250"}', authorization: `Token ${customer.token}` }]);
    // The wallet goes from 50000 to 50000 + 250 = 50250 and the bonus from 250 to 0, both kept as
    // text.
    expect([demo().wallet_balance, demo().bonus_balance]).toEqual(['50250', '0']);
    fireEvent.press(screen.getByText('Ok'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('names the amount the service booked', async () => {
    // The answer names 240 while 250 was typed, so the dialog can only pass by using the answer's
    // figure.
    sandbox.faults.next('/api/bonus_transfer/', { status: 200, body: { amount: '240' } });
    await renderApp('/bonus');
    await move('250');
    expect(await screen.findByText('₦240 succesfully added to your wallet from your referal bonus')).toBeTruthy();
  });

  it('more than the bonus is the service\'s to refuse', async () => {
    await renderApp('/bonus');
    // 300 clears the form's minimum of 200 and so reaches the service, which holds only 250.
    await move('300');
    expect(await screen.findByText('Insufficient bonus balance')).toBeTruthy();
    expect(demo().bonus_balance).toBe('250');
  });

  // Each row gives the service's answer and how the customer is told. An "error" is shown in a
  // dialog in the service's words, under 400 and 200 alike; without one a general toast appears.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Minimum bonus transfer is ₦200'] } }, { dialog: 'Minimum bonus transfer is ₦200' }],
    ['400 without "error"', { status: 400, body: {} }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 502, raw: 'Bad Gateway' }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    // A failure marked under a success status is no move, whatever amount it names.
    ['200 with a failed status', { status: 200, body: { status: 'failed', amount: '250' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['200 with "error"', { status: 200, body: { error: ['Insufficient bonus balance'], amount: '250' } }, { dialog: 'Insufficient bonus balance' }],
  ])('%s: tells the customer and keeps the amount', async (_case, fault, told) => {
    sandbox.faults.next('/api/bonus_transfer/', fault);
    await renderApp('/bonus');
    await move();
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
    expect(stackNames()).toEqual(['/bonus']);
  });

  it('with no answer, points to the wallet summary and sends nothing more', async () => {
    sandbox.faults.next('/api/bonus_transfer/', { drop: true });
    await renderApp('/bonus');
    await move();
    expect(await screen.findByText(MOVE_UNKNOWN)).toBeTruthy();
    // A lost answer does not tell whether the bonus was moved, so a second request could move it
    // twice.
    expect(sent).toHaveLength(1);
  });
});
