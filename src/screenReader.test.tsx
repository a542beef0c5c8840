import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../sandbox/seed';
import { accessibleName, describeNode, pressables } from '../test/hands';
import { flush, renderApp, screen, waitForRoute } from '../test/render';
import { setupSandbox } from '../test/sandbox';
import { setupSignedIn } from '../test/signedIn';
import { submitToSheet } from '../test/steps';
import { ROUTE_NAMES } from './navigation/names';
import { nav } from './navigation/nav';
import type { ScreenName } from './navigation/params';
import { checkProfile, writeProfileLogin } from './store/profile';
import { showSuccessDialog } from './ui/dialogs';
import { jestSteps } from '../test/forms/jest';
import { retailerSiteForm } from '../test/forms/retailerSite';

jest.mock('./platform/biometrics');
jest.mock('./platform/contacts');
jest.mock('./platform/datePicker');
jest.mock('./platform/imagePicker');
jest.mock('./platform/pdf');
jest.mock('./platform/files');

const harness = setupSandbox();
const { customer } = setupSignedIn(harness, { pin: true });

// The store as a sign-in leaves it, so the dashboards show their banners, accounts and balances.
beforeEach(() => {
  const check = checkProfile(harness.sandbox.profileOf(DEMO_USERNAME));
  if (!check.ok) throw new Error(`the seed's profile does not read: ${check.message}`);
  writeProfileLogin(check.profile, DEMO_PASSWORD, customer.token);
});

/** The buttons on show that a screen reader would announce with no name at all. */
const nameless = () => pressables().filter((n) => accessibleName(n) === '').map(describeNode);

const RECORD = { id: 1, ident: 'TXN-1', Status: 'successful', amount: '500', create_date: '2024-05-01T10:00:00Z', mobile_number: '08031234567' };

/** Screens opened with arguments rather than by a route name, with arguments of the right form. */
const DIRECT: ReadonlyArray<readonly [ScreenName, Record<string, unknown>]> = [
  ['BuyDataAndAirtime', { provider: { name: 'MTN', id: 1 } }],
  ['AirtimeToCashConfirm', { network: 'MTN', amount: 1000, phone: '08039998888' }],
  ['AirtimeReceipt', { record: RECORD }],
  ['DataReceipt', { record: RECORD }],
  ['CableReceipt', { record: RECORD }],
  ['HostedCheckoutAmount', {}],
  ['CardPayment', {}],
];

describe('every button has a name a screen reader can say', () => {
  it.each(ROUTE_NAMES.map((n) => [n]))('%s', async (name) => {
    await renderApp(name);
    await flush();
    expect(nameless()).toEqual([]);
  });

  it.each(DIRECT.map(([n, p]) => [n, p] as const))('%s', async (name, params) => {
    await renderApp(name, params);
    await flush();
    expect(nameless()).toEqual([]);
  });

  it('the dashboard with its drawer open, and a dialog over it', async () => {
    await renderApp('/home');
    await flush();
    fireEvent.press(screen.getByLabelText('Open menu'));
    await flush();
    expect(screen.getByText('Menus')).toBeTruthy();
    expect(nameless()).toEqual([]);
    act(() => showSuccessDialog({ message: 'Done' }));
    expect(nameless()).toEqual([]);
  });

  it('a form with a selection sheet open, then the confirmation sheet on its biometric and its PIN views', async () => {
    await renderApp('/rsite');
    await retailerSiteForm.fill(jestSteps, { domain: 'myshop.ng', address: '1 Broad St', careNumber: '08031234567' });
    await submitToSheet(retailerSiteForm);
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
    expect(nameless()).toEqual([]);
    fireEvent.press(screen.getByText('Use Pin Instead'));
    expect(screen.getByLabelText('Delete')).toBeTruthy();
    expect(nameless()).toEqual([]);

    act(() => nav.openCleared('/airtimenet'));
    await waitForRoute('/airtimenet');
    fireEvent.press(screen.getByLabelText('Select Network'));
    expect(screen.getByTestId('network-sheet')).toBeTruthy();
    expect(nameless()).toEqual([]);
  });
});

describe('the banner strip', () => {
  it('names each slide by its place, never all "Banner"', async () => {
    await renderApp('/home');
    // The slides off show are hidden from the screen reader until they slide in, so all are counted here.
    const all = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByTestId('banner-slide', all)).toHaveLength(3));
    expect(screen.getAllByTestId('banner-slide', all).map(accessibleName)).toEqual(['Banner 1 of 3', 'Banner 2 of 3', 'Banner 3 of 3']);
    // The one on show is the first.
    expect(screen.getAllByTestId('banner-slide').map(accessibleName)).toEqual(['Banner 1 of 3']);
    // The copy of the first slide that the strip wraps round through is the first slide again.
    expect(accessibleName(screen.getByTestId('banner-slide-copy', all))).toBe('Banner 1 of 3');
  });
});
