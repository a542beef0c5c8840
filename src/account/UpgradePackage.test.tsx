/*
 * Renders the app signed in as the demo customer, opens "/upgrade" over "/home" and checks what
 * the screen offers, what it sends and how each kind of answer is told. The sandbox plays the
 * service: a test either queues a fault for the upgrade path or lets the sandbox answer from the
 * customer's own state. The results are then read from the recorded queries, the mocked toast, the
 * profile store and the navigation stack. Stored values must be in place before the screen opens,
 * because it reads them once.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { Fault } from '../../sandbox/faults';
import { DEMO_USERNAME, type UserType } from '../../sandbox/seed';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { finishOpening, useFakeClock } from '../../test/clock';
import { setupSandbox } from '../../test/sandbox';
import { setupSignedIn } from '../../test/signedIn';
import { SERVER_TROUBLE, UNEXPECTED, asWritten, overlayShown } from '../../test/steps';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { UPGRADE_UNKNOWN } from './UpgradePackage';
import { upgradeOptions } from './upgradeOptions';
import { jestSteps } from '../../test/forms/jest';
import { upgradeForm } from '../../test/forms/upgrade';

// The dashboard lies beneath the upgrade screen and takes its place after a success, so it is
// rendered as nothing; the route names are all these tests need from it.
jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));
// Nor the wallet summary, where an unknown outcome points: it would go on loading its ledger after the test.
jest.mock('../history/WalletSummary', () => ({ WalletSummary: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
/**
 * Serves twice: it picks which GET requests are recorded in `sent`, and it names the request that
 * a queued fault is meant for.
 */
const PATH = '/api/upgrade/';
/**
 * The colours are written out instead of taken from the app's `toastColors`, so a change of
 * palette there shows up as a failing test.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The query of each upgrade request as it left the app. */
const { sent } = setupSignedIn(harness, { record: { get: [PATH], keep: (request) => new URL(request.url).search } });
/**
 * Looked up anew on each call, so it reads the sandbox's present record; tests also write
 * `userType` and `walletKobo` through it.
 */
const demo = () => sandbox.state.customers.get(DEMO_USERNAME)!;
/**
 * The balance is text, as the profile carries it. The charging tests both start from 50000: less
 * the ₦1000 fee it reads "49000", less ₦2500 it reads "47500".
 */
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

// These are the three keys the screen reads. The fees come from the sandbox's own table, so the
// price on a button and the amount charged agree.
beforeEach(() => {
  profileStore.writeText('username', DEMO_USERNAME);
  profileStore.writeText('user_type', 'Smart Earner');
  profileStore.writeJson('upgrade_fee', sandbox.state.tables.upgrade_fee);
});

/** Every toast shown, as the customer saw it. */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([o]) => {
    // The mocked call's argument is narrowed to the few fields compared here. A toast counts as
    // long above 2000 ms, and one without a `visibilityTime` counts as 0, so it is not long.
    const opts = o as { text1?: string; props?: { color?: string }; position?: string; visibilityTime?: number };
    return { text: opts.text1, color: opts.props?.color, bottom: opts.position === 'bottom', long: (opts.visibilityTime ?? 0) > 2000 };
  });

/**
 * Stores the package first and renders afterwards, since the screen takes its copy when it mounts.
 * Starting at "/home" and pushing gives the stack ["/home", "/upgrade"], which the later stack
 * checks build on.
 */
async function openUpgrade(userType: string = 'Smart Earner') {
  profileStore.writeText('user_type', userType);
  // An odd stored package (one the service never gave) leaves the customer's own as it is.
  if (userType === 'Smart Earner' || userType === 'Affilliate' || userType === 'TopUser') demo().userType = userType satisfies UserType;
  await renderApp('/home');
  act(() => nav.push('/upgrade'));
  await waitForRoute('/upgrade');
}

const sheet = () => within(screen.getByTestId('package-sheet'));
/**
 * The labels of the offered moves in the order shown. Both close labels are filtered out, so a
 * package without moves gives an empty list.
 */
const sheetButtons = () =>
  sheet()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l !== 'Close' && l !== 'Close packages');

/**
 * Returns only once the overlay has gone, so callers check the outcome of a finished request and
 * not one still under way.
 */
async function chooseAndSubmit(option: string) {
  await upgradeForm.send(jestSteps, { package: option });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

// Some cases install a fake clock; without this it would carry over into the tests that follow and
// wait on real time.
afterEach(() => jest.useRealTimers());

describe('what the screen offers', () => {
  it.each([
    ['Smart Earner', ['UPGRADE TO AFFILLIATE ₦1000', 'UPGRADE TO TOPUSER ₦2500']],
    // Priced with the Affilliate-to-TopUser fee, not the Smart Earner one.
    ['Affilliate', ['UPGRADE TO TOPUSER ₦1500']],
    ['Gold', []],
  ])('a "%s" account: %j', async (userType, options) => {
    await openUpgrade(userType);
    expect(screen.getByTestId('current-package').props.children).toBe(`CURRENT PACKAGE : ${userType}`);
    // "Gold" is unknown to the move table but is not the top package either, so its field is still
    // there and opens a sheet with no moves.
    fireEvent.press(screen.getByLabelText('Package'));
    expect(sheet().getByText('Select Package')).toBeTruthy();
    expect(sheetButtons()).toEqual(options);
  });

  it('a "TopUser" account sees only its package, with nothing to tap', async () => {
    await openUpgrade('TopUser');
    expect(screen.getByTestId('current-package').props.children).toBe('CURRENT PACKAGE : TopUser');
    expect(screen.queryByLabelText('Package')).toBeNull();
  });

  it('leaves out a move whose fee the stored table lacks', () => {
    // The missing TopUser fee drops that move, while "1,000" passes through as text with its
    // comma. The 1500 belongs to the move from Affilliate and plays no part here.
    expect(upgradeOptions('Smart Earner', { affiliate_upgrade_fee: '1,000', topuser_upgrade_fee: undefined, affiliate_to_topuser_upgrade_fee: 1500 })).toEqual([
      { label: 'UPGRADE TO AFFILLIATE ₦1,000', color: '#1565C0', target: 'Affilliate', fee: '1,000' },
    ]);
    expect(upgradeOptions('Affilliate', undefined)).toEqual([]);
    // "constructor" exists on every plain object by inheritance, so this holds only while the
    // lookup accepts the table's own keys alone.
    expect(upgradeOptions('constructor', undefined)).toEqual([]);
  });

  it('asks before charging: the question names the customer, the fee and the package', async () => {
    await openUpgrade();
    fireEvent.press(screen.getByLabelText('Package'));
    fireEvent.press(sheet().getByRole('button', { name: 'UPGRADE TO TOPUSER ₦2500' }));
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    const dialog = within(screen.getByTestId('upgrade-dialog'));
    expect(dialog.getByText('Dear demo')).toBeTruthy();
    expect(
      dialog.getByText('kindly note that you will be charge ₦2500 to upgrade to TopUser Package Yes to continue  Cancel to go back', asWritten),
    ).toBeTruthy();
  });

  it.each([
    ['"No Cancel"', true, () => fireEvent.press(screen.getByRole('button', { name: 'No Cancel' }))],
    ['the sheet\'s close icon', false, () => fireEvent.press(screen.getByRole('button', { name: 'Close packages' }))],
    ['a tap beside the sheet', false, async () => {
      // The tap comes only after the sheet's opening has been played out on the fake clock.
      await finishOpening();
      fireEvent.press(screen.getByTestId('package-sheet-barrier'));
    }],
  ])('%s sends nothing', async (_case, fromDialog, leave) => {
    useFakeClock();
    await openUpgrade();
    fireEvent.press(screen.getByLabelText('Package'));
    // "No Cancel" belongs to the question, so that case has to pick a move first; the other two
    // leave from the sheet itself.
    if (fromDialog) fireEvent.press(sheet().getByRole('button', { name: 'UPGRADE TO AFFILLIATE ₦1000' }));
    await leave();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    expect(sent).toEqual([]);
    expect(profileStore.readText('user_type')).toBe('Smart Earner');
  });
});

describe('the upgrade request', () => {
  it('a success stores the package sent, toasts the service\'s word long and green at the bottom, and opens the dashboard in its place', async () => {
    await openUpgrade();
    await chooseAndSubmit('UPGRADE TO AFFILLIATE ₦1000');
    expect(sent).toEqual(['?package=Affilliate']);
    expect(profileStore.readText('user_type')).toBe('Affilliate');
    expect(wallet()).toBe('49000');
    expect(toasts()).toEqual([{ text: 'Your account has been upgraded to Affilliate package successfully', color: GREEN, bottom: true, long: true }]);
    await waitForRoute('/home');
    // Two dashboards are right: the success replaces "/upgrade" with "/home", on top of the
    // "/home" the test began with.
    expect(stackNames()).toEqual(['/home', '/home']);
  });

  it('"Yes Submit" tapped twice sends one upgrade', async () => {
    await openUpgrade();
    fireEvent.press(screen.getByLabelText('Package'));
    fireEvent.press(sheet().getByRole('button', { name: 'UPGRADE TO TOPUSER ₦2500' }));
    // The button is kept in a variable because the first tap closes the dialog, after which a
    // second lookup would find nothing.
    const yes = screen.getByRole('button', { name: 'Yes Submit' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(sent).toEqual(['?package=TopUser']);
    expect(wallet()).toBe('47500');
  });

  it.each<[string, Fault | undefined, { text: string; color: string }]>([
    ['the service\'s refusal (no money)', undefined, { text: 'Insufficient balance, please fund your wallet', color: RED }],
    ['a 400 without a message', { status: 400, body: {} }, { text: UNEXPECTED, color: RED }],
    ['a 500', { status: 500 }, { text: SERVER_TROUBLE, color: RED }],
    ['a 403', { status: 403, body: { message: 'not shown' } }, { text: 'unexpected error occured', color: RED }],
  ])('%s: a long red toast at the bottom; the package and the screen stay', async (_case, fault, told) => {
    // Without a fault the refusal is a real one: the wallet is emptied, so the sandbox itself
    // turns the ₦1000 fee down.
    if (fault) sandbox.faults.next(PATH, fault);
    else demo().walletKobo = 0;
    await openUpgrade();
    await chooseAndSubmit('UPGRADE TO AFFILLIATE ₦1000');
    expect(toasts()).toEqual([{ ...told, bottom: true, long: true }]);
    expect(profileStore.readText('user_type')).toBe('Smart Earner');
    expect(stackNames()).toEqual(['/home', '/upgrade']);
  });

  // The service said no under a success status: no package changes, whatever message comes with it.
  it.each<[string, Fault, string]>([
    ['a failed status beside a message', { status: 200, body: { status: 'failed', message: 'Your account has been upgraded' } }, UNEXPECTED],
    // A refusal is read as the screen reads a 400: by its "message".
    ['an "error" and the refusal\'s message', { status: 201, body: { error: 'refused', message: 'Insufficient balance' } }, 'Insufficient balance'],
    ['an "error" alone', { status: 200, body: { error: ['refused'] } }, UNEXPECTED],
  ])('a success with %s is told as a refusal; the package and the screen stay', async (_case, fault, text) => {
    sandbox.faults.next(PATH, fault);
    await openUpgrade();
    await chooseAndSubmit('UPGRADE TO AFFILLIATE ₦1000');
    // Only text and colour are compared here.
    await waitFor(() => expect(toasts().map((t) => [t.text, t.color])).toEqual([[text, RED]]));
    expect(screen.queryByText(UPGRADE_UNKNOWN)).toBeNull();
    expect(profileStore.readText('user_type')).toBe('Smart Earner');
    expect(stackNames()).toEqual(['/home', '/upgrade']);
  });

  it.each<[string, Fault]>([
    ['no answer', { drop: true }],
    ['a success without its message', { status: 200, body: { detail: 'done' } }],
    ['a success with a blank message', { status: 200, body: { message: ' ' } }],
  ])('%s may have charged the fee: the customer is told to look, and nothing is resent', async (_case, fault) => {
    // The fault is queued before the screen opens, so it is waiting when the upgrade is submitted.
    sandbox.faults.next(PATH, fault);
    await openUpgrade();
    await chooseAndSubmit('UPGRADE TO AFFILLIATE ₦1000');
    // The fee is taken from the wallet: the dialog points to the wallet summary and its button opens it.
    expect(await screen.findByText(UPGRADE_UNKNOWN)).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(profileStore.readText('user_type')).toBe('Smart Earner');
    fireEvent.press(screen.getByText('Wallet Summary'));
    await waitForRoute('/wallet');
    // The wallet summary is pushed, not swapped in, so the upgrade screen stays beneath it. The
    // count of requests is checked before and after, which shows that neither the dialog nor its
    // button sends again.
    expect(stackNames()).toEqual(['/home', '/upgrade', '/wallet']);
    expect(sent).toHaveLength(1);
  });
});
