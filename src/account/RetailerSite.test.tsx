import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../sandbox/faults';
import { DEMO_USERNAME } from '../../sandbox/seed';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { finishOpening, useFakeClock } from '../../test/clock';
import { setupSandbox } from '../../test/sandbox';
import { bodyText, setupSignedIn } from '../../test/signedIn';
import { SERVER_TROUBLE, UNEXPECTED, asWritten, expectTold, overlayShown, settle, submitToSheet, typePin, type Told } from '../../test/steps';
import { nav } from '../navigation/nav';
import { SITE_LINE, SITE_NOTE, SITE_ORDERED, SITE_UNKNOWN } from './RetailerSite';
import { jestSteps } from '../../test/forms/jest';
import { retailerSiteForm } from '../../test/forms/retailerSite';

jest.mock('../platform/biometrics');
jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));
// Nor the wallet summary, where an unknown outcome points: it would go on loading its ledger after the test.
jest.mock('../history/WalletSummary', () => ({ WalletSummary: () => null }));

const { fakeBiometrics } = jest.requireMock('../platform/biometrics') as { fakeBiometrics: { reset(): void } };

const harness = setupSandbox();
const { sandbox } = harness;
const PATH = '/api/rta/';
const RED = '#F44336';

const { sent } = setupSignedIn(harness, { pin: true, fakes: [fakeBiometrics], record: { post: [PATH], keep: bodyText } });
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;
afterEach(() => jest.useRealTimers());

async function openForm() {
  await renderApp('/home');
  act(() => nav.push('/rsite'));
  await waitForRoute('/rsite');
}

const fill = (domain: string, address: string, careNumber: string) => retailerSiteForm.fill(jestSteps, { domain, address, careNumber });

async function submitWithPin() {
  await submitToSheet(retailerSiteForm);
  typePin();
  await waitFor(() => expect(overlayShown()).toBe(false));
}

it('shows the note, and asks for each empty field only when "Submit" is tapped', async () => {
  await openForm();
  expect(screen.getByText(SITE_NOTE, asWritten)).toBeTruthy();
  expect(screen.queryByText('This field is required')).toBeNull();
  await retailerSiteForm.submit(jestSteps);
  await settle();
  expect(screen.getAllByText('This field is required')).toHaveLength(3);
  expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
});

it('confirms on the PIN sheet, sends the texts as typed with the platform, and the dialog leads home however it is closed', async () => {
  useFakeClock();
  await openForm();
  // Blanks pass the field rule and go as typed.
  await fill(' myshop.ng ', '1 Broad St', '08031234567');
  await submitToSheet(retailerSiteForm);
  expect(screen.getByText(SITE_LINE)).toBeTruthy();
  typePin();
  await waitFor(() => expect(overlayShown()).toBe(false));
  expect(sent).toEqual(['{"domain":" myshop.ng ","address":"1 Broad St","phone":"08031234567","Platform":"IOS APP"}']);
  expect(screen.getByText('Success')).toBeTruthy();
  expect(screen.getByText(SITE_ORDERED)).toBeTruthy();
  expect(wallet()).toBe('0');
  // A tap beside the dialog leads on too: the paid order cannot be sent again from the filled form.
  await finishOpening();
  fireEvent.press(screen.getByTestId('dialog-veil'));
  await waitForRoute('/home');
  expect(stackNames()).toEqual(['/home']);
});

it('"Ok" on the success dialog opens the dashboard alone', async () => {
  await openForm();
  await fill('myshop.ng', '1 Broad St', '08031234567');
  await submitWithPin();
  fireEvent.press(screen.getByText('Ok'));
  await waitForRoute('/home');
  expect(stackNames()).toEqual(['/home']);
});

it.each<[string, Fault | undefined, Told]>([
  ['the service\'s refusal (no money)', undefined, { dialog: 'Insufficient balance, please fund your wallet', toast: undefined }],
  ['a 400 whose "error" is a list', { status: 400, body: { error: ['Domain taken', 'other'] } }, { dialog: 'Domain taken', toast: undefined }],
  ['a 400 without "error"', { status: 400, body: {} }, { toast: { text: UNEXPECTED, color: RED } }],
  ['a 500', { status: 500 }, { toast: { text: SERVER_TROUBLE, color: RED } }],
  ['a 404', { status: 404 }, { toast: { text: SERVER_TROUBLE, color: RED } }],
  // A failure the service marks under a success status is a failure, told as one.
  ['a 200 with a failed status', { status: 200, body: { status: 'failed' } }, { toast: { text: UNEXPECTED, color: RED } }],
  ['a 200 carrying "error"', { status: 200, body: { error: 'refused' } }, { dialog: 'refused', toast: undefined }],
])('%s: told, and the form stays filled', async (_case, fault, told) => {
  if (fault) sandbox.faults.next(PATH, fault);
  else sandbox.state.customers.get(DEMO_USERNAME)!.walletKobo = 100;
  await openForm();
  await fill('myshop.ng', '1 Broad St', '08031234567');
  await submitWithPin();
  await expectTold(told);
  expect(screen.getByLabelText('Domain Name').props.value).toBe('myshop.ng');
  expect(stackNames()).toEqual(['/home', '/rsite']);
});

it.each<[string, Fault]>([
  ['no body', { status: 200, raw: '' }],
  ['an empty object', { status: 201, body: {} }],
])('a success with %s is an order taken: its words are not read', async (_case, fault) => {
  sandbox.faults.next(PATH, fault);
  await openForm();
  await fill('myshop.ng', '1 Broad St', '08031234567');
  await submitWithPin();
  expect(screen.getByText(SITE_ORDERED)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitForRoute('/home');
});

it.each<[string, Fault]>([
  ['no answer', { drop: true }],
  ['a proxy\'s page under 200', { status: 200, raw: '<html><body>OK</body></html>' }],
  ['JSON cut off under 200', { status: 200, raw: '{"message":"Your web' }],
])('%s may have taken the fee: the customer is told to look, and nothing is resent', async (_case, fault) => {
  sandbox.faults.next(PATH, fault);
  await openForm();
  await fill('myshop.ng', '1 Broad St', '08031234567');
  await submitWithPin();
  // The fee is taken from the wallet: the dialog points to the wallet summary and its button opens it.
  expect(await screen.findByText(SITE_UNKNOWN)).toBeTruthy();
  expect(screen.queryByText(SITE_ORDERED)).toBeNull();
  expect(sent).toHaveLength(1);
  fireEvent.press(screen.getByText('Wallet Summary'));
  await waitForRoute('/wallet');
  expect(stackNames()).toEqual(['/home', '/rsite', '/wallet']);
  expect(sent).toHaveLength(1);
});
