/*
 * Exercises the page that tells the customer where to transfer the airtime, asks for confirmation
 * and files the claim with the service. Most cases open the page directly with params, press
 * Submit and then "Yes Submit", and compare the dialog or toast, the recorded requests and the
 * navigation stack. Faults queued on the sandbox decide how the service answers the next order.
 * Cases that depend on a form beneath the page open the form first and push the page onto it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { http } from 'msw';
import { transactionsOf } from '../../../sandbox/app';
import type { Fault } from '../../../sandbox/faults';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  asWritten,
  expectTold,
  lastToast,
  overlayShown,
  setupPurchaseForm,
  type Failure,
} from '../../../test/purchases';
import { CLAIM_UNKNOWN } from './AirtimeToCashConfirm';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// Home is only where the success leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox, server, apiHost } = harness;
const { sent, wallet } = setupPurchaseForm(harness, { orders: ['/api/Airtime_funding/'], tables: [] });

const BLUE = '#303F9F';
const SUBMITTED = 'Your Request has been submitted successfuly , we will process it shortly, \n Thank You';

// Stores the sandbox's own rates, so the receiving number on the page and the payout in the
// recorded claim come from one table.
beforeEach(() => profileStore.writeJson('percentage', sandbox.state.tables.percentage));

type Params = { network: string; amount: number; phone: string };
const MTN_1000: Params = { network: 'MTN', amount: 1000, phone: '08039998888' };

/**
 * Opened this way the page is alone on the stack, which is why the failure cases expect a stack of
 * just this route.
 */
const openPage = (params: Params = MTN_1000) => renderApp('AirtimeToCashConfirm', params);
const claims = () => transactionsOf(sandbox.state, DEMO_USERNAME, 'airtime-to-cash');
const dialog = () => within(screen.getByTestId('confirm-transfer'));

/**
 * The second press sits in an async act so that the promise work and state updates it sets off are
 * flushed before the test goes on.
 */
async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => fireEvent.press(dialog().getByText('Yes Submit')));
}

// The success case switches to a fake clock; left in place, it would stall later tests that wait
// on real timers.
afterEach(() => jest.useRealTimers());

describe('the transfer instructions', () => {
  it('show the amount, the receiving number of the network and its codes', async () => {
    await openPage();
    // Taken from the config instead of written out, so the expected texts follow a change of PIN
    // there.
    const { default: d, example: e } = config.transferPins;
    expect(screen.getByText('Kindly transfer the sum of ₦1000 to the phone number shown below')).toBeTruthy();
    expect(screen.getByTestId('receiving-number').props.children).toBe('08031112222');
    const block = within(screen.getByTestId('transfer-instructions'));
    expect(block.getByText('How to transfer airtime on MTN')).toBeTruthy();
    expect(block.getByText(`MTN Transfer - Default PIN : ${d}`)).toBeTruthy();
    // The code to dial joins the receiving number, the amount and the example PIN in that order.
    // By default Testing Library trims text and collapses runs of whitespace; this string has
    // three spaces in a row and one at its end, so it is matched as written.
    expect(block.getByText(`Dial *321*08031112222*1000*${e}#   to send the Airtime,Change ${e} to your pin if your already have pin `, asWritten)).toBeTruthy();
    expect(screen.getByText('Only Click Submit after you have transfer the airtime to avoid your account been Ban')).toBeTruthy();
  });

  it('a network the rate table has no number for offers no Submit', async () => {
    // Replaces the table stored by beforeEach, and must come before the page opens. Without a
    // receiving number there is nowhere to transfer to, so the page must not let a claim be made.
    profileStore.writeJson('percentage', { GLO: { percent: 75, phone: '08051112222' } });
    await openPage();
    expect(screen.getByText('The receiving number for MTN is not available right now. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it.each([
    ['an unknown network', { ...MTN_1000, network: 'NTEL' }],
    ['an amount that is not whole', { ...MTN_1000, amount: 10.5 }],
    ['no phone', { network: 'MTN', amount: 1000 }],
  ])('opened with %s, it says so and offers no Submit', async (_case, params) => {
    // The cast is needed because one case leaves out the phone, which the type requires. It stands
    // in for a route opened with params the form would never pass.
    await openPage(params as Params);
    expect(screen.getByText('This request is incomplete. Go back and fill the form again.')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});

describe('the confirmation', () => {
  it('asks first; a tap beside it does nothing and "No Cancel" sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Submit'));
    expect(dialog().getByText('Comfirmation')).toBeTruthy();
    expect(dialog().getByText('Are you sure you have transfer the airtime to the number?')).toBeTruthy();
    expect(dialog().getByText('Note: if you click submit without been transfer , you account will be ban.')).toBeTruthy();
    // Presses the layer around the card. The dialog must still be there afterwards, so that the
    // customer has to give an answer.
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.getByTestId('confirm-transfer')).toBeTruthy();
    fireEvent.press(dialog().getByText('No Cancel'));
    expect(screen.queryByTestId('confirm-transfer')).toBeNull();
    expect(sent).toEqual([]);
  });

  // The codes don't follow the order of the network sheet: AIRTEL is 4 and 9MOBILE is 3. Hence one
  // case for each network.
  it.each([
    ['MTN', '1'],
    ['GLO', '2'],
    ['AIRTEL', '4'],
    ['9MOBILE', '3'],
  ])('%s goes as network "%s", the amount a number and every other value a text', async (network, code) => {
    await openPage({ ...MTN_1000, network });
    await submit();
    await screen.findByText(SUBMITTED, asWritten);
    expect(sent).toHaveLength(1);
    // Compared as raw text, which fixes the types and the key order too: 1000 has no quotes, while
    // the network code and "False" are strings. Parsing the body first would lose the key order.
    expect(sent[0]?.body).toBe(
      `{"amount":1000,"network":"${code}","mobile_number":"08039998888","Platform":"IOS APP","use_to_fund_wallet":"False"}`,
    );
  });
});

describe('the order', () => {
  it.each([
    ['its "Ok"', () => fireEvent.press(screen.getByText('Ok'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-veil'))],
  ])('a success records a pending claim; the dialog closed by %s leads home', async (_case, close) => {
    // Set before the page opens, so that the dialog's timers run on the clock that finishOpening
    // moves on.
    useFakeClock();
    await openPage();
    await submit();
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(screen.getByText(SUBMITTED, asWritten)).toBeTruthy();
    // The claim is still "processing", and 800 is the 80 percent share of 1000. The amounts are
    // kept as text here, though the order sent a number.
    expect(claims()).toEqual([expect.objectContaining({ plan_network: 'MTN', amount: '1000', Receivece_amount: '800', Status: 'processing' })]);
    // The service pays later; nothing moves now.
    expect(wallet()).toBe('50000');
    // The opening has to finish before the dialog is closed, for both ways of closing it.
    await finishOpening();
    act(() => close());
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('a 400 with "error": the "Oops!" dialog, whose "ok" opens a fresh form in place of everything', async () => {
    // The service sends a list of errors; the test looks for the first entry as the dialog's
    // message.
    sandbox.faults.next('/api/Airtime_funding/', { status: 400, body: { error: ['Please wait for your last request to be processed', 'second'] } });
    await renderApp('/airtimefundin');
    // Opened the way the form opens it, so there is a form beneath.
    act(() => nav.push('AirtimeToCashConfirm', MTN_1000));
    await waitForRoute('AirtimeToCashConfirm');
    await submit();
    expect(await screen.findByText('Please wait for your last request to be processed')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    fireEvent.press(screen.getByText('ok'));
    // One route is left where there were two, and the empty amount on the next line shows that it
    // is a new form, not the old one uncovered.
    await waitFor(() => expect(stackNames()).toEqual(['/airtimefundin']));
    expect(screen.getByLabelText('Amount ', asWritten).props.value).toBe('');
  });

  // Three groups share the table. Clear refusals give a toast, with the trouble text for a 500 or
  // an unlisted status and the "unexpected" text otherwise. Where the answer is missing or can't
  // be read, the claim may have been taken, so a dialog says the outcome is unknown. A failed
  // status in the body outweighs the success code of the response.
  it.each<Failure>([
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 404, body: { detail: 'Not found.' } }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    // A claim shows in the airtime-funding history, not in Transactions: the dialog says where to look.
    ['no answer at all', { drop: true }, { dialog: CLAIM_UNKNOWN }],
    ['a success that is not JSON', { status: 201, raw: '<html>ok</html>' }, { dialog: CLAIM_UNKNOWN }],
    ['a success cut off', { status: 201, raw: '{"plan_network":"MT' }, { dialog: CLAIM_UNKNOWN }],
    // The service said no under a success status: the claim is not taken, and the customer is told so.
    ['a success with a failed status', { status: 200, body: { status: 'failed' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['a claim recorded as failed', { status: 201, body: { id: 9, amount: '1000', Status: 'failed' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
  ])('%s: clears the overlay, tells the customer and stays on the page', async (_case, fault: Fault, told) => {
    sandbox.faults.next('/api/Airtime_funding/', fault);
    await openPage();
    await submit();
    await expectTold(told);
    // One request even after a failure: sending again unasked could file the claim twice when the
    // first one did arrive.
    expect(sent).toHaveLength(1);
    expect(stackNames()).toEqual(['AirtimeToCashConfirm']);
    expect(screen.queryByText('Success')).toBeNull();
  });

  // The "error" in the body decides, not the status code, so this must end just as the 400 does.
  it('a 200 carrying "error" is refused as a 400 is: its message, and "ok" opens a fresh form', async () => {
    sandbox.faults.next('/api/Airtime_funding/', { status: 200, body: { error: ['Please wait for your last request to be processed'] } });
    await renderApp('/airtimefundin');
    act(() => nav.push('AirtimeToCashConfirm', MTN_1000));
    await waitForRoute('AirtimeToCashConfirm');
    await submit();
    expect(await screen.findByText('Please wait for your last request to be processed')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    await waitFor(() => expect(stackNames()).toEqual(['/airtimefundin']));
  });

  // Nothing of a success is read but its status: an empty answer is the service taking the claim in.
  it.each<[string, Fault]>([
    ['no body', { status: 200, raw: '' }],
    ['an empty object', { status: 201, body: {} }],
  ])('a success with %s leads to the success dialog', async (_case, fault) => {
    // Unlike the HTML and cut-off answers above, which end as unknown, an empty body or an empty
    // object counts as accepted.
    sandbox.faults.next('/api/Airtime_funding/', fault);
    await openPage();
    await submit();
    expect(await screen.findByText(SUBMITTED, asWritten)).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Ok')));
    await waitForRoute('/home');
  });

  it('is sent once: taps while it is out, a second "Yes Submit" and the back key send nothing', async () => {
    let answer: () => void = () => undefined;
    // Keeps the service's answer back until the test calls answer(), which leaves time to press
    // things while the order is out.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(http.post(`${apiHost}/api/Airtime_funding/`, async () => {
      await held;
      // In MSW, a handler that returns nothing passes the request on to the next one that matches,
      // so the sandbox still files the claim once the wait is over.
      return undefined;
    }));
    // Stands in for the platform's list of back listeners, so the test can press the key itself.
    // The removal has to work too, or closed dialogs would go on answering it.
    const backListeners: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    // The newest listener hears the key first, as on a device.
    const pressBack = () => act(() => void [...backListeners].reverse().some((l) => l() === true));
    await renderApp('/airtimefundin');
    act(() => nav.push('AirtimeToCashConfirm', MTN_1000));
    await waitForRoute('AirtimeToCashConfirm');
    fireEvent.press(screen.getByText('Submit'));
    // Held on to so that it can be pressed twice. Both presses share one act, so no new render
    // comes between them and the second meets the same handler as the first.
    const yes = dialog().getByText('Yes Submit');
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(overlayShown()).toBe(true);
    // With the order out, the key must leave both routes in place; going back would drop the page
    // that has to report the outcome.
    pressBack();
    expect(stackNames()).toEqual(['/airtimefundin', 'AirtimeToCashConfirm']);
    // The page under the overlay: Submit again, confirmed again.
    fireEvent.press(screen.getByText('Submit'));
    act(() => fireEvent.press(dialog().getByText('Yes Submit')));
    // Releases the held answer after the extra attempts, so they all fell while the first order
    // was still open.
    await act(async () => answer());
    expect(await screen.findByText('Success')).toBeTruthy();
    // Checked at both ends: one request left the app, and one claim was recorded by the sandbox.
    // The last line adds that the ignored attempts showed no toast.
    expect(sent).toHaveLength(1);
    expect(claims()).toHaveLength(1);
    expect(lastToast()).toBeUndefined();
  });
});
