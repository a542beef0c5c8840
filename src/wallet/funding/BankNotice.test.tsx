/*
 * Drives the bank notice form inside the whole app against a sandbox service, checking what is
 * posted, what the customer is shown for each kind of answer and which routes are left on the
 * stack. A test opens a route, fills and submits through the shared form steps, then compares the
 * requests recorded in `sent` or looks at the dialogs, toasts and fields. To get a particular
 * answer it queues a fault for the path before sending; otherwise the sandbox answers by its own
 * rules.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { noticesOf } from '../../../sandbox/fundingRoutes';
import { nav } from '../../navigation/nav';
import { dismissDialog } from '../../ui/dialogs';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import { bodyAndToken, setupSignedIn } from '../../../test/signedIn';
import { UNEXPECTED, asWritten, lastToast, overlayShown } from '../../../test/steps';
import { NOTICE_SENT } from './BankNotice';
import { jestSteps } from '../../../test/forms/jest';
import { bankNoticeForm } from '../../../test/forms/bankNotice';

// The dashboard is only where a sent notice leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * The sandbox that takes the faults and the sign-in that records the requests share this one
 * harness, so both concern the same service.
 */
const harness = setupSandbox();
const { sandbox } = harness;
const PATH = '/api/bank_notification/';
const BLUE = '#303F9F';
/**
 * Written out here instead of imported from the app, so a change to the wording there makes these
 * tests fail.
 */
const REPORT = 'something went wrong please ,report to admin before try another transaction';

/**
 * Holds the body and authorization of each post to `PATH`. Tests compare the whole array, so it
 * must be empty when each one starts.
 */
const { sent, customer } = setupSignedIn(harness, { record: { post: [PATH], keep: bodyAndToken } });

/**
 * The defaults make a form that can be sent, so a test names only the field it is about. An empty
 * string is kept as given, because defaults replace only undefined.
 */
async function fill({ bank = 'Zenith Bank', reference = 'TRF/0098123', amount = '5000' } = {}) {
  await bankNoticeForm.fill(jestSteps, { bank, reference, amount });
}

/**
 * Returns once the overlay has gone, so the checks that follow see the settled answer. A test that
 * needs the request still open has to press "Send" itself.
 */
async function send() {
  await bankNoticeForm.submit(jestSteps);
  await waitFor(() => expect(overlayShown()).toBe(false));
}

// Some tests fake the clock; without this the later ones would wait on timers that never advance
// by themselves.
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('shows every field\'s message from the moment it opens, and sends nothing until all are filled', async () => {
    await renderApp('/banknotice');
    // Testing Library trims texts and collapses runs of blanks by default, so those with a leading
    // or double blank are looked up with `asWritten`.
    expect(screen.getByText(' Your account may be suspended for any unpaid form submission', asWritten)).toBeTruthy();
    expect(screen.getAllByText('this field  required', asWritten)).toHaveLength(2);
    expect(screen.getByText('amount required')).toBeTruthy();
    await bankNoticeForm.submit(jestSteps);
    // Only the amount is still empty now, so the next submit shows that a single unfilled field is
    // enough to hold the notice back.
    await fill({ amount: '' });
    expect(screen.queryByText('this field  required', asWritten)).toBeNull();
    await bankNoticeForm.submit(jestSteps);
    expect(overlayShown()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends the three texts exactly as typed, with the token', async () => {
    await renderApp('/banknotice');
    await fill({ bank: ' GTBank ', reference: 'ref 12', amount: '1,000' });
    await send();
    // The body is compared as text, which pins the key order, the capital in "Reference", the
    // blanks around the bank and the comma in the amount.
    expect(sent).toEqual([{ body: '{"bank_paid_to":" GTBank ","Reference":"ref 12","amount":"1,000"}', authorization: `Token ${customer.token}` }]);
  });

  it('sends one notice however often "Send" is tapped while it is out', async () => {
    // The delay keeps the first request open while the second tap arrives. The taps are fired
    // directly because `send` would wait for the overlay to go between them.
    sandbox.faults.next(PATH, { delayMs: 50 });
    await renderApp('/banknotice');
    await fill();
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    expect(overlayShown()).toBe(true);
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(await screen.findByText(NOTICE_SENT)).toBeTruthy();
    expect(sent).toHaveLength(1);
  });
});

describe('the answer', () => {
  it.each([['its Ok', 'Ok'], ['a tap outside it', 'dialog-veil']])(
    'a success dialog leads home with nothing beneath, when closed by %s',
    async (_, how) => {
      // Faked before the app renders, so that timers started along the way run on this clock too.
      useFakeClock();
      // Starting from another screen puts two routes on the stack. Only then does finding `/home`
      // alone prove that the stack was cleared and not just its top replaced.
      await renderApp('/bank2');
      act(() => nav.push('/banknotice'));
      await waitForRoute('/banknotice');
      await fill();
      await send();
      expect(screen.getByText('Success')).toBeTruthy();
      expect(screen.getByText(NOTICE_SENT)).toBeTruthy();
      await finishOpening();
      fireEvent.press(how === 'Ok' ? screen.getByText('Ok') : screen.getByTestId(how));
      await waitForRoute('/home');
      expect(stackNames()).toEqual(['/home']);
      // The sandbox may store more members than these, but the list must hold exactly one notice.
      expect(noticesOf(sandbox.state)).toMatchObject([{ username: 'demo', bank_paid_to: 'Zenith Bank', Reference: 'TRF/0098123', amount: '5000' }]);
    },
  );

  // The notice's success is its status: whatever the body holds, unless it marks a failure.
  it.each<[string, Fault]>([
    ['a JSON object of other words', { status: 200, body: { detail: 'ok' } }],
    ['an empty object', { status: 201, body: {} }],
    ['no body at all', { status: 200, raw: '' }],
    ['JSON null', { status: 200, raw: 'null' }],
    ['a bare list', { status: 200, body: [{ id: 3 }] }],
    ['a JSON text', { status: 200, body: 'received' }],
  ])('a 200 with %s counts as sent', async (_case, fault) => {
    // The fault replaces the sandbox's own answer to the next post, so what is tested is how the
    // app reads that status and body.
    sandbox.faults.next(PATH, fault);
    await renderApp('/banknotice');
    await fill();
    await send();
    expect(screen.getByText(NOTICE_SENT)).toBeTruthy();
    expect(lastToast()).toBeUndefined();
    act(() => dismissDialog());
  });

  it('a 200 carrying a refusal shows its first message under "Error!", and the form keeps its texts', async () => {
    // The status says success, so only the `error` member can tell the app that this is a refusal.
    // Of its two messages the second is not shown.
    sandbox.faults.next(PATH, { status: 200, body: { error: ['Reference already used', 'second'] } });
    await renderApp('/banknotice');
    await fill();
    await send();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Reference already used')).toBeTruthy();
    expect(screen.queryByText(NOTICE_SENT)).toBeNull();
    expect(screen.getByLabelText('Reference/Narration').props.value).toBe('TRF/0098123');
    expect(stackNames()).toEqual(['/banknotice']);
    act(() => dismissDialog());
  });

  it('a refusal shows the service\'s first message under "Error!", and the form keeps its texts', async () => {
    sandbox.faults.next(PATH, { status: 400, body: { error: ['Reference already used', 'second'] } });
    await renderApp('/banknotice');
    await fill();
    await send();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Reference already used')).toBeTruthy();
    // The refusal dialog's button reads "ok" and the success dialog's "Ok"; a text query is
    // case-sensitive, so the two cannot be swapped.
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.getByLabelText('Reference/Narration').props.value).toBe('TRF/0098123');
  });

  it('the sandbox refuses a reference it has already been told about', async () => {
    await renderApp('/banknotice');
    await fill();
    await send();
    // Closing the success dialog leads home, so the form opened next is a new one with empty
    // fields.
    act(() => dismissDialog());
    await waitForRoute('/home');
    act(() => nav.push('/banknotice'));
    await waitForRoute('/banknotice');
    // Differs from the first reference in letter case and a trailing blank, yet the sandbox takes
    // it for the same one.
    await fill({ reference: 'trf/0098123 ' });
    await send();
    expect(screen.getByText('A notification with this reference has already been submitted')).toBeTruthy();
  });

  // The toast depends on the kind of failure: the 403 and the 5xx answers ask for a report to the
  // admin, while a 400 without a usable message, a lost answer and an unusable success give the
  // general text.
  it.each<[string, Fault, { text: string; color: string }]>([
    ['a 400 without a message', { status: 400, body: { detail: 'no' } }, { text: UNEXPECTED, color: BLUE }],
    ['a 400 that is not JSON', { status: 400, raw: '<html>' }, { text: UNEXPECTED, color: BLUE }],
    ['a 500', { status: 500 }, { text: REPORT, color: BLUE }],
    // A 401 ends the sign-in instead (signInLost.test.tsx).
    ['a 403', { status: 403, body: { detail: 'You do not have permission to perform this action.' } }, { text: REPORT, color: BLUE }],
    ['a 503', { status: 503, raw: 'down' }, { text: REPORT, color: BLUE }],
    ['no answer', { drop: true }, { text: UNEXPECTED, color: BLUE }],
    // A proxy's page, or a failure marked under 200, is not the service taking the notice in.
    ['a 200 that is not JSON', { status: 200, raw: 'OK' }, { text: UNEXPECTED, color: BLUE }],
    ['a 200 cut off', { status: 200, raw: '{"detail":"o' }, { text: UNEXPECTED, color: BLUE }],
    ['a 200 with a failed status', { status: 200, body: { status: 'failed' } }, { text: UNEXPECTED, color: BLUE }],
    ['a 201 with Status false', { status: 201, body: { Status: false } }, { text: UNEXPECTED, color: BLUE }],
  ])('%s shows a toast and leaves the form as it was', async (_, fault, toast) => {
    sandbox.faults.next(PATH, fault);
    await renderApp('/banknotice');
    await fill();
    await send();
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.queryByText(NOTICE_SENT)).toBeNull();
    expect(lastToast()).toEqual(toast);
    expect(screen.getByLabelText('Amount').props.value).toBe('5000');
    // The customer is still on the form with the amount in place, so the same notice can be sent
    // again after a failure.
    expect(stackNames()).toEqual(['/banknotice']);
  });
});
