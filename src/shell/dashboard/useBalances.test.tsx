/*
 * Opens each home dashboard against the sandbox backend and checks when the balances are fetched
 * again and what the screen, the store and the toasts show afterwards. Request listeners on the
 * server keep a tally in refreshes, which the tests compare with the figure on screen and the
 * stored texts. A test first lets the opening refresh settle, then changes the wallet on the
 * backend, leaves the dashboard and returns. Without that settling, a return could find the first
 * request still out.
 */
import { act, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { Fault } from '../../../sandbox/faults';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { advanceClock, useFakeClock } from '../../../test/clock';
import { renderApp, screen, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { overlayShown } from '../../../test/steps';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';

jest.mock('../../platform/updates', () => ({
  checkStoreUpdate: jest.fn(async () => ({ available: false, immediateAllowed: false, flexibleAllowed: false })),
  startStoreUpdate: jest.fn(async () => true),
  onUpdateDownloaded: jest.fn(() => () => undefined),
}));

const { sandbox, server, login } = setupSandbox();

/** Balance refreshes: how many went out, which are out now, and the most that were out at once. */
const refreshes = { sent: 0, out: new Set<string>(), mostOut: 0 };

beforeEach(() => {
  // The object is refilled in place, since the listeners and tests hold the same constant; a new
  // set also drops ids of requests a previous test left unfinished.
  Object.assign(refreshes, { sent: 0, out: new Set<string>(), mostOut: 0 });
  // Counted by id, so a request left over from another test cannot be taken for one of these.
  server.events.on('request:start', ({ request, requestId }) => {
    if (new URL(request.url).pathname !== '/api/user/') return;
    refreshes.sent += 1;
    refreshes.out.add(requestId);
    refreshes.mostOut = Math.max(refreshes.mostOut, refreshes.out.size);
  });
  // No path check is needed here, because deleting an id that was never added does nothing.
  server.events.on('request:end', ({ requestId }) => {
    refreshes.out.delete(requestId);
  });
  jest.spyOn(Toast, 'show');
  profileStore.writeText('token', login());
  profileStore.writeText('username', DEMO_USERNAME);
  profileStore.writeText('walletb', '1500');
  profileStore.writeText('bonusb', '10');
  // useBalances treats a missing choice as hidden, so the amount would not be on screen without
  // this.
  profileStore.writeBoolean('showbalance', true);
});

afterEach(() => {
  // Listeners left on would count the next test's requests twice.
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Money moved on the backend (a purchase, a funding) while the customer was away from the dashboard. */
function walletBecomes(kobo: number) {
  const demo = sandbox.state.customers.get(DEMO_USERNAME);
  if (!demo) throw new Error('no demo customer in the seed');
  demo.walletKobo = kobo;
}

const DASHBOARDS = [
  ['the main dashboard', '/home', 'new-dashboard'],
  ['the older dashboard', '/latest', 'latest-dashboard'],
] as const;

describe.each(DASHBOARDS)('%s', (_, route, testID) => {
  const balance = () => within(screen.getByTestId(testID)).getByTestId('wallet-balance').props.children as string;

  /** Opens the dashboard and waits for the refresh it makes as it opens. */
  async function openRefreshed() {
    await renderApp(route);
    // The seeded 1500 would show as ₦1,500.00, so ₦50,000.00 proves that a backend answer has been
    // applied.
    await waitFor(() => expect(balance()).toBe('₦50,000.00'));
    await waitFor(() => expect(refreshes.out.size).toBe(0));
  }

  async function awayAndBack() {
    // The dashboard loses focus to the pushed screen and regains it on close, which is what runs
    // the refresh in useFocusEffect again.
    act(() => nav.push('/about'));
    await waitForRoute('/about');
    act(() => nav.close());
    await waitForRoute(route);
  }

  it('asks for the balances again each time it comes back into view, and shows the new figure', async () => {
    await openRefreshed();
    expect(refreshes.sent).toBe(1);
    // In kobo, a hundredth of a naira: 4,630,300 is 46,303.00, stored as the plain text 46303.
    walletBecomes(4_630_300);
    await awayAndBack();
    await waitFor(() => expect(balance()).toBe('₦46,303.00'));
    expect(refreshes.sent).toBe(2);
    expect(profileStore.readText('walletb')).toBe('46303');
    expect(overlayShown()).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, Fault]>([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['an answer without "user"', { status: 200, body: { detail: 'x' } }],
    ['no answer', { drop: true }],
  ])('a refresh on coming back that meets %s changes nothing and says nothing', async (_l, fault) => {
    await openRefreshed();
    // The backend figure moves first, so an unchanged ₦50,000.00 cannot come from a refresh that
    // worked.
    walletBecomes(4_630_300);
    sandbox.faults.next('/api/user/', fault);
    await awayAndBack();
    await waitFor(() => expect(refreshes.sent).toBe(2));
    await waitFor(() => expect(refreshes.out.size).toBe(0));
    // Lets pending state updates land, so a late change would be seen by the checks below.
    await act(async () => {});
    expect(balance()).toBe('₦50,000.00');
    expect(profileStore.readText('walletb')).toBe('50000');
    expect(profileStore.readText('bonusb')).toBe('250');
    expect(overlayShown()).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps the old figure while the answer is out, and sends one refresh at a time however often it comes back', async () => {
    useFakeClock();
    await openRefreshed();
    walletBecomes(4_630_300);
    // Two delays, because the follow-up refresh must be held back as well; with one, it would
    // answer at once.
    sandbox.faults.next('/api/user/', { delayMs: 1000 }, { times: 2 });

    await awayAndBack();
    await awayAndBack();
    await awayAndBack();
    // Three returns, one request out: the second and third found it still pending and led to a
    // single follow-up.
    expect(refreshes.out.size).toBe(1);
    expect(balance()).toBe('₦50,000.00');
    expect(overlayShown()).toBe(false);

    await advanceClock(1000);
    await waitFor(() => expect(refreshes.sent).toBe(3));
    await advanceClock(1000);
    await waitFor(() => expect(balance()).toBe('₦46,303.00'));
    await waitFor(() => expect(refreshes.out.size).toBe(0));
    // The one sent when the first came back in, and one more for the returns made while it was out.
    expect(refreshes.sent).toBe(3);
    expect(refreshes.mostOut).toBe(1);
  });
});
