/*
 * Renders the app at '/latest' against a sandbox server and checks what the page shows, where its
 * tiles lead, and how it refreshes. Each test stores a sign-in first, renders, then acts on the
 * page. Paths of outgoing requests are collected in one shared list, which shows which endpoints
 * were asked and when. The last group moves between two dashboards to check that they share the
 * show/hide choice.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { BannerCarousel, type BannerSlide } from './dashboard';
import { PULL_DELAY_MS } from './LatestDashboard';

// The wallet summary is only where its tile leads; it would go on loading its ledger after the test.
jest.mock('../history/WalletSummary', () => ({ WalletSummary: () => null }));
// Reports that no update is available. The listener mock returns a function that does nothing, so
// a caller that invokes the result does not fail.
jest.mock('../platform/updates', () => ({
  checkStoreUpdate: jest.fn(async () => ({ available: false, immediateAllowed: false, flexibleAllowed: false })),
  startStoreUpdate: jest.fn(async () => true),
  onUpdateDownloaded: jest.fn(() => () => undefined),
}));

const { sandbox, server, login } = setupSandbox();

// Labels are compared as written: their blanks are the service's own.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

let requests: string[];
beforeEach(() => {
  requests = [];
  // Keeps the path alone, so host and query string play no part in the comparisons.
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
});
// Without this, handlers of earlier tests would go on pushing, and one request would be counted
// several times, which breaks the exact lengths expected below.
afterEach(() => server.events.removeAllListeners());

/**
 * Call it before rendering: the stored balance is what the page shows until the server answers.
 * The default '1500' appears as ₦1,500.00, while the sandbox customer's own balance is ₦50,000.00.
 */
function signIn(walletb = '1500') {
  profileStore.writeText('token', login());
  profileStore.writeText('username', 'demo');
  profileStore.writeText('walletb', walletb);
}

/**
 * A function rather than a constant, so each use looks the page up afresh after a re-render.
 */
const latest = () => within(screen.getByTestId('latest-dashboard'));
/**
 * Reads the raw child of the balance text, which works as long as that text is rendered as one
 * string. The test ID picks the dashboard, as two of them can be on the stack.
 */
const balanceOn = (testID: string) => within(screen.getByTestId(testID)).getByTestId('wallet-balance').props.children as string;

describe('older dashboard', () => {
  it('shows its header, balance card, heading and support contacts, and asks the second ledger', async () => {
    signIn();
    await renderApp('/latest');

    expect(latest().getByText('Hi, demo ', asWritten)).toBeTruthy();
    expect(latest().getByText('My Balance')).toBeTruthy();
    expect(latest().getByText('What would you like to do ?')).toBeTruthy();
    expect(balanceOn('latest-dashboard')).toBe('********');
    // Only the main dashboard has these.
    expect(screen.queryByText('Referral bonus:')).toBeNull();
    expect(screen.queryByText('package')).toBeNull();
    expect(screen.queryByTestId('reserved-account')).toBeNull();

    // The order of the two requests is left open. The check for the other ledger comes after this
    // wait, since before it an empty list would pass.
    await waitFor(() => expect(requests).toEqual(expect.arrayContaining(['/api/user/', '/api/Wallet_summary2/'])));
    expect(requests).not.toContain('/api/Wallet_summary/');
    // The refreshed balance shows once the customer asks to see it.
    fireEvent.press(latest().getByLabelText('Show balance'));
    await waitFor(() => expect(balanceOn('latest-dashboard')).toBe('₦50,000.00'));

    fireEvent.press(latest().getByLabelText('Contact support'));
    const dialog = within(await screen.findByTestId('support-dialog'));
    // getByText fails on more than one match, so this also proves that each link holds a single
    // text, besides checking their order.
    expect(dialog.getAllByRole('link').map((r) => within(r).getByText(/./).props.children)).toEqual([
      'Call 2348030000002',
      'Whatsapp',
      'E-Mail',
    ]);
  });

  it.each([
    ['Fund  Wallet', '/fundWallet'],
    ['Transfer  ', '/transfer'],
    ['Transactions ', '/transactions'],
    ['Wallet Summary', '/wallet'],
    ['Buy Data', '/datanet'],
    ['Buy Airtime', '/airtimenet'],
    ['Cable Tv', '/cablename'],
    ['Bill Payment', '/bill'],
    ['Education Pin', '/ResultChecker'],
    ['My Referals', '/referal'],
    ['Bonus', '/bonus'],
    ['Settings', '/setting'],
  ])('"%s" pushes %s over the dashboard', async (name, route) => {
    signIn();
    await renderApp('/latest');
    // The default normalizer would trim the rendered 'Transfer  ' to 'Transfer', which no longer
    // equals the name in the table.
    fireEvent.press(latest().getByText(name, asWritten));
    await waitForRoute(route);
    expect(stackNames()).toEqual(['/latest', route]);
  });

  it('a network tile opens that network\'s airtime and data page over the dashboard', async () => {
    signIn();
    await renderApp('/latest');
    fireEvent.press(latest().getByLabelText('AIRTEL'));
    await waitForRoute('BuyDataAndAirtime');
    expect(stackNames()).toEqual(['/latest', 'BuyDataAndAirtime']);
    expect(within(screen.getByTestId('network-header')).getByText('AIRTEL')).toBeTruthy();
  });

  it('shows the three built-in banners, which open nothing', async () => {
    signIn();
    await renderApp('/latest');
    const carousel = screen.UNSAFE_getByType(BannerCarousel);
    expect(carousel.props.height).toBe(100);
    expect(carousel.props.slides.map((s: BannerSlide) => s.route)).toEqual(['/data', '/data', '/data']);
    fireEvent.press(latest().getAllByTestId('banner-slide')[0]!);
    // Lets pending promises and state updates run, so that a navigation started by the press would
    // show in the stack before it is compared.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/latest']);
  });

  it('opens the side drawer from the menu icon', async () => {
    signIn();
    await renderApp('/latest');
    expect(screen.queryByText('Menus')).toBeNull();
    fireEvent.press(latest().getByLabelText('Open menu'));
    expect(await screen.findByText('Menus')).toBeTruthy();
  });

  it('a pull asks for the balance and the ledger again one second later', async () => {
    signIn();
    await renderApp('/latest');
    // The two opening requests are the baseline: the later checks count from here, and slice(2)
    // leaves them out.
    await waitFor(() => expect(requests).toHaveLength(2));
    // Held in kobo, a hundredth of a naira: 123,450 is the ₦1,234.50 expected after the pull.
    sandbox.state.customers.get('demo')!.walletKobo = 123_450;
    fireEvent.press(latest().getByLabelText('Show balance'));
    await waitFor(() => expect(balanceOn('latest-dashboard')).toBe('₦50,000.00'));

    // Installed before the pull so that its delay starts on the fake clock; a timer already
    // running on the real one could not be advanced. The finally block restores real time even if
    // an expectation fails.
    jest.useFakeTimers();
    try {
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // At 950 ms nothing new has been asked; the next 50 ms complete the 1000 ms delay and end
      // the spinner.
      await act(() => jest.advanceTimersByTimeAsync(PULL_DELAY_MS - 50));
      expect(requests).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
    // Sorting removes the dependence on arrival order. Capital 'W' sorts before 'u', hence the
    // ledger first.
    await waitFor(() => expect(requests.slice(2).sort()).toEqual(['/api/Wallet_summary2/', '/api/user/']));
    await waitFor(() => expect(balanceOn('latest-dashboard')).toBe('₦1,234.50'));
  });
});

describe('the show/hide choice is one for both dashboards', () => {
  it('hiding on one hides on the other, and showing again shows on both', async () => {
    signIn();
    profileStore.writeBoolean('showbalance', true);
    // Makes the balance requests fail, so the stored ₦1,500.00 stays on screen and is not replaced
    // by the server's figure halfway through.
    sandbox.faults.next('/api/user/', { status: 500 }, { times: 4 });
    await renderApp('/latest');
    expect(balanceOn('latest-dashboard')).toBe('₦1,500.00');

    fireEvent.press(latest().getByLabelText('Hide balance'));
    expect(balanceOn('latest-dashboard')).toBe('********');

    act(() => nav.push('/home'));
    await waitForRoute('/home');
    expect(balanceOn('new-dashboard')).toBe('********');

    fireEvent.press(within(screen.getByTestId('new-dashboard')).getByLabelText('Show balance'));
    expect(balanceOn('new-dashboard')).toBe('₦1,500.00');
    act(() => nav.close());
    await waitForRoute('/latest');
    expect(balanceOn('latest-dashboard')).toBe('₦1,500.00');
    expect(profileStore.readBoolean('showbalance')).toBe(true);
  });
});
