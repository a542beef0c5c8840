/*
 * Opens the dashboard from a hand-filled profile store and checks how it shows stored data,
 * refreshes it from the sandboxed server and leads to other pages. The dashboard renders the store
 * first and sends its requests as it opens, so whatever a test needs, such as stored values,
 * faults, listeners or mock answers, has to be in place before renderApp. Tests that depend on
 * when an answer comes use a fake clock instead of real delays. Clipboard and store updates are
 * mocked at module level.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setupSandbox } from '../../test/sandbox';
import { currentRoute, flush, renderApp, screen, stackNames } from '../../test/render';
import { useFakeClock } from '../../test/clock';
import { WALLET_SUMMARY_TIMEOUT_MS } from '../api/wallet';
import { config } from '../config';
import { navigationRef } from '../navigation/nav';
import { copyText } from '../platform/clipboard';
import { checkStoreUpdate, startStoreUpdate } from '../platform/updates';
import * as balances from '../store/balances';
import { profileStore } from '../store/profileStore';
import { CBN_NOTICE } from './NewDashboard';

// Copying reports success, so the dashboard goes on to its "copied" message, and the mock records
// which number was passed.
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// By default no update is on offer, which keeps the update dialog out of the way of the other
// tests. onUpdateDownloaded returns a function because its caller gets an unsubscribe to call
// later.
jest.mock('../platform/updates', () => ({
  checkStoreUpdate: jest.fn(async () => ({ available: false, immediateAllowed: false, flexibleAllowed: false })),
  startStoreUpdate: jest.fn(async () => true),
  onUpdateDownloaded: jest.fn(() => () => undefined),
}));

const { sandbox, server, login } = setupSandbox();

/** A signed-in customer as sign-in leaves the store. */
function signIn(extra: Partial<Record<'walletb' | 'bonusb' | 'alert' | 'user_type', string>> = {}) {
  // The token comes from the sandbox's own login, so the dashboard's requests are accepted as the
  // demo customer's.
  profileStore.writeText('token', login());
  profileStore.writeText('username', 'demo');
  profileStore.writeText('user_type', 'Smart Earner');
  // Written last, so an extra user_type replaces the default above. The cast only satisfies the
  // compiler, as Object.entries widens the keys to string; the key written is the real one.
  for (const [k, v] of Object.entries(extra)) profileStore.writeText(k as 'walletb', v);
}

/** Keeps the balance refresh from rewriting the stored balances. */
const refreshFails = () => sandbox.faults.next('/api/user/', { status: 500 });

/**
 * Reads the text straight from the element's children, so the amount has to be rendered as one
 * string, not in pieces.
 */
const balanceText = () => screen.getByTestId('wallet-balance').props.children as string;

// Several tests attach listeners to the shared server; left in place they would go on recording
// the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('balance card', () => {
  // Whole amounts gain two decimals and thousands separators. Text that is empty or only starts
  // with digits shows two dashes: "12abc" must not be read as 12, nor "" as zero.
  it.each([
    ['0', '₦0.00'],
    ['1500', '₦1,500.00'],
    ['1234567', '₦1,234,567.00'],
    ['1500.50', '₦1,500.50'],
    ['', '₦--'],
    ['12abc', '₦--'],
  ])('shows a stored wallet balance of "%s" as %s', async (stored, shown) => {
    signIn({ walletb: stored, bonusb: stored });
    profileStore.writeBoolean('showbalance', true);
    // Without this the sandbox's own balances would replace the stored text under test.
    refreshFails();
    await renderApp('/home');
    expect(balanceText()).toBe(shown);
    expect(screen.getByTestId('bonus-balance').props.children).toBe(shown);
  });

  it('hides the balance behind eight asterisks until the eye is tapped, and keeps the choice across a restart', async () => {
    signIn({ walletb: '1500' });
    refreshFails();
    const first = await renderApp('/home');
    // Nothing has been stored under 'showbalance' yet, so hidden is the starting state.
    expect(balanceText()).toBe('********');

    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(balanceText()).toBe('₦1,500.00');
    expect(profileStore.readBoolean('showbalance')).toBe(true);

    // A restart: what was persisted is all that is left.
    await profileStore.flush();
    // The flush has to finish before memory is cleared, or the choice would be lost with it.
    // Unmounting first takes the old dashboard off the store before it is emptied and loaded
    // again.
    first.unmount();
    profileStore.resetMemory();
    await profileStore.load();
    // The earlier fault served one request only, and the second dashboard refreshes again.
    refreshFails();
    await renderApp('/home');
    expect(balanceText()).toBe('₦1,500.00');

    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(balanceText()).toBe('********');
    expect(profileStore.readBoolean('showbalance')).toBe(false);
  });

  it('renders the stored profile at once and starts its requests side by side', async () => {
    signIn({ walletb: '700', bonusb: '5' });
    profileStore.writeBoolean('showbalance', true);
    const started: string[] = [];
    // Takes one snapshot of the started paths per answer; the first shows what was already under
    // way when the first answer came.
    const startedAtFirstAnswer: string[][] = [];
    server.events.on('request:start', ({ request }) => {
      started.push(new URL(request.url).pathname);
    });
    server.events.on('response:mocked', () => {
      // A copy is needed, since pushing the array itself would let requests started later appear
      // in the first snapshot too.
      startedAtFirstAnswer.push([...started]);
    });
    // The answers wait on the fake clock, so a machine slow to start the second request cannot fake a pass or a failure.
    useFakeClock();
    sandbox.faults.next('/api/user/', { delayMs: 300 });
    sandbox.faults.next('/api/Wallet_summary/', { delayMs: 300 });

    await renderApp('/home');
    expect(screen.getByText('Hi, demo')).toBeTruthy();
    // Both answers are still held back by the clock, so 700 can only have come from the store.
    expect(balanceText()).toBe('₦700.00');

    await waitFor(() => expect(startedAtFirstAnswer.length).toBeGreaterThanOrEqual(2));
    // Had the second request waited for the first answer, this snapshot would hold a single path.
    expect(startedAtFirstAnswer[0]).toEqual(expect.arrayContaining(['/api/user/', '/api/Wallet_summary/']));
  });
});

describe('balance refresh', () => {
  it('writes both balances from the answer and shows them', async () => {
    signIn({ walletb: '1', bonusb: '2' });
    profileStore.writeBoolean('showbalance', true);
    await renderApp('/home');
    // The stored '1' gives way to the sandbox's figure, still as plain text; separators and
    // decimals are added only for display.
    await waitFor(() => expect(profileStore.readText('walletb')).toBe('50000'));
    expect(profileStore.readText('bonusb')).toBe('250');
    expect(balanceText()).toBe('₦50,000.00');
    expect(screen.getByTestId('bonus-balance').props.children).toBe('₦250.00');
  });

  // In the first row the wallet balance is valid and only the bonus is not, which shows that the
  // two are written together or not at all.
  it.each([
    ['a balance that is not text', () => ({ body: { user: { wallet_balance: '9', bonus_balance: 9 } } })],
    ['an answer without "user"', () => ({ body: { detail: 'Invalid token.' } })],
    // A 401 is a sign-in gone (signInLost.test.tsx); any other refusal changes nothing.
    ['an error status', () => ({ status: 403, body: { detail: 'You do not have permission to perform this action.' } })],
    ['a body that is not JSON', () => ({ raw: '<html>' })],
    ['no answer', () => ({ drop: true })],
  ])('%s changes neither balance', async (_case, fault) => {
    signIn({ walletb: '1', bonusb: '2' });
    // Installed before rendering so that the call made on opening is caught. The spy still runs
    // the real function and keeps the promise it returned.
    const refresh = jest.spyOn(balances, 'refreshBalances');
    sandbox.faults.next('/api/user/', fault());
    await renderApp('/home');
    // The refresh has settled once its own promise has: answer read, or none, and nothing written.
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // Waiting for that promise matters: the balances start as '1' and '2', so checking them before
    // the answer was handled would pass whatever the refresh did. It resolves to false when
    // nothing was written.
    await act(async () => {
      expect(await refresh.mock.results[0]?.value).toBe(false);
    });
    refresh.mockRestore();
    expect(profileStore.readText('walletb')).toBe('1');
    expect(profileStore.readText('bonusb')).toBe('2');
  });
});

describe('pull to refresh', () => {
  it('ends at once and asks for the balances and the ledger again; the new balance shows when it arrives', async () => {
    signIn();
    profileStore.writeBoolean('showbalance', true);
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).pathname);
    });
    await renderApp('/home');
    // Lets the refresh from opening finish first, so the next change of balance can only come from
    // the pull.
    await waitFor(() => expect(balanceText()).toBe('₦50,000.00'));

    const customer = sandbox.state.customers.get('demo');
    // The sandbox keeps the wallet in hundredths: 123456 becomes 1234.56 and is shown as
    // ₦1,234.56.
    if (customer) customer.walletKobo = 123456;
    const list = screen.getByTestId('dashboard-list');
    // The test renderer has no pull gesture, so the list's refresh handler is called directly,
    // inside act because it changes state.
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(balanceText()).toBe('₦1,234.56'));
    expect(screen.getByTestId('dashboard-list').props.refreshControl.props.refreshing).toBe(false);
    // One request comes from opening the page and one from the pull; a third would mean a refresh
    // was sent twice.
    expect(asked.filter((p) => p === '/api/user/')).toHaveLength(2);
    expect(asked.filter((p) => p === '/api/Wallet_summary/')).toHaveLength(2);
  });
});

describe('broadcast alert', () => {
  it('shows the stored alert once, removes it at once, and shows nothing on the next visit', async () => {
    signIn({ alert: 'Maintenance tonight' });
    await renderApp('/home');
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByText('Alert Notification')).toBeTruthy();
    expect(within(dialog).getByText('Dear demo')).toBeTruthy();
    expect(within(dialog).getByText('Maintenance tonight')).toBeTruthy();
    // The alert leaves the store while its dialog is still open, so it counts as shown before OK
    // is pressed.
    expect(profileStore.has('alert')).toBe(false);

    fireEvent.press(within(dialog).getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Resetting to a route without a key mounts a new dashboard, which reads the store again as a
    // next visit would.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await waitFor(() => expect(screen.getByTestId('new-dashboard')).toBeTruthy());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows no dialog for an empty alert', async () => {
    // The key is present but blank, a different case from a customer with no alert stored.
    signIn({ alert: '' });
    await renderApp('/home');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('wallet summary on open', () => {
  // Installed before each test here because the request's time limit must run on the fake clock;
  // the afterEach at the top puts real timers back.
  beforeEach(useFakeClock);

  const TIMEOUT_TEXT = 'Oops ,request is taking much time to response, please retry';

  it('tells a time-out after 30 s, not before', async () => {
    signIn();
    // The answer would come five seconds after the limit, so a message can only be the time-out's.
    sandbox.faults.next('/api/Wallet_summary/', { delayMs: WALLET_SUMMARY_TIMEOUT_MS + 5000 });
    await renderApp('/home');
    await act(async () => {
      // Stops 500 ms short of the limit, and the next step adds 600. With a limit of 30,000 the
      // two checks fall at 29,500 and 30,100, on either side of it.
      await jest.advanceTimersByTimeAsync(WALLET_SUMMARY_TIMEOUT_MS - 500);
    });
    expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy();
  });

  // Only a normal answer of the wrong shape is reported. A server error, a 201 with or without a
  // proper list, and a body that is not JSON stay silent, which undefined stands for.
  it.each([
    ['a page whose "results" is not a list', { body: { results: 'none', next: null } }, 'Oops ,Unexpected error occured'],
    ['a server error', { status: 500 }, undefined],
    ['a 201 answer', { status: 201, body: { results: [], next: null } }, undefined],
    ['a 201 answer whose "results" is not a list', { status: 201, body: { results: 'none', next: null } }, undefined],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, undefined],
  ])('%s', async (_case, fault, text) => {
    signIn();
    sandbox.faults.next('/api/Wallet_summary/', fault);
    await renderApp('/home');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Goes through both messages every time: the expected one must be there and the other absent,
    // and with undefined neither may appear.
    for (const t of ['Oops ,Unexpected error occured', TIMEOUT_TEXT]) {
      if (t === text) expect(screen.getByText(t)).toBeTruthy();
      else expect(screen.queryByText(t)).toBeNull();
    }
  });
});

describe('reserved accounts', () => {
  it('labels the fee per bank, names the customer on every card, and copies the number', async () => {
    signIn();
    // Covers the fee rule and the filter together. Only the exact spelling '9Payment Service Bank'
    // is charged N35; the lower-case variant falls to 1% like other banks. The last entry has a
    // number for its account number and gets no card, so four entries give three cards.
    profileStore.writeJson('account', [
      { accountNumber: '5012345678', bankName: '9Payment Service Bank' },
      { accountNumber: '7812345601', bankName: '9payment service bank' },
      { accountNumber: '6612345602', bankName: 'Wema Bank' },
      { accountNumber: 42, bankName: 'Broken entry' },
    ]);
    await renderApp('/home');
    const cards = screen.getAllByTestId('reserved-account');
    expect(cards.map((c) => within(c).getByText(/Charge$/).props.children)).toEqual(['N35 Charge', '1% Charge', '1% Charge']);
    for (const c of cards) expect(within(c).getByText('demo')).toBeTruthy();

    // The third card is the Wema Bank one, so its own number must be copied, not the first card's.
    fireEvent.press(within(cards[2]!).getByLabelText('Copy'));
    await waitFor(() => expect(screen.getByText('Account number copied.')).toBeTruthy());
    expect(copyText).toHaveBeenCalledWith('6612345602');
  });

  it('shows no strip without accounts', async () => {
    signIn();
    // An empty list is stored on purpose: the whole strip must go, not just its cards.
    profileStore.writeJson('account', []);
    await renderApp('/home');
    expect(screen.queryByTestId('reserved-accounts')).toBeNull();
  });
});

describe('navigation from the dashboard', () => {
  // Television and network providers are numbered separately, so GOTV and MTN both carry id 1 and
  // the route tells them apart. The ids do not follow the order on screen.
  it.each([
    ['GOTV', '/cablename', { name: 'GOTV', id: 1 }],
    ['DSTV', '/cablename', { name: 'DSTV', id: 2 }],
    ['9MOBILE', 'BuyDataAndAirtime', { name: '9MOBILE', id: 3 }],
    ['MTN', 'BuyDataAndAirtime', { name: 'MTN', id: 1 }],
    ['AIRTEL', 'BuyDataAndAirtime', { name: 'AIRTEL', id: 4 }],
    ['GLO', 'BuyDataAndAirtime', { name: 'GLO', id: 2 }],
  ])('the %s provider opens %s with that provider, over the dashboard', async (name, route, provider) => {
    signIn();
    await renderApp('/home');
    fireEvent.press(screen.getByLabelText(name));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(stackNames()).toEqual(['/home', route]);
    // Compares the parameters whole, so the target page gets the provider and nothing else.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ provider });
  });

  it('the menu button opens the side drawer', async () => {
    signIn();
    await renderApp('/home');
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await screen.findByText('Menus')).toBeTruthy();
  });

  it('the CBN notice puts the update page in the dashboard\'s place', async () => {
    signIn();
    await renderApp('/home');
    fireEvent.press(screen.getByText(CBN_NOTICE));
    await waitFor(() => expect(currentRoute()).toBe('/bvnupdate'));
    // The notice replaces the dashboard instead of covering it, so no '/home' is left to go back
    // to.
    expect(stackNames()).toEqual(['/bvnupdate']);
  });
});

describe('banners', () => {
  it('show only after the balance refresh; a tap opens the banner\'s route', async () => {
    signIn();
    // The banners are in the store before the page opens, so their absence at first is due to the
    // pending refresh and not to missing data.
    profileStore.writeJson('banners', [{ banner: 'media/banners/promo1.png', route: '/referal' }]);
    // The refresh answers when the fake clock reaches its delay, however long the first render took.
    useFakeClock();
    sandbox.faults.next('/api/user/', { delayMs: 200 });
    await renderApp('/home');
    // The clock has not reached the 200 ms yet, so the refresh is still unanswered.
    expect(screen.queryByTestId('banner-carousel')).toBeNull();

    // While it polls, findBy steps Jest's fake timers forward, which brings the delayed answer in
    // without moving the clock by hand.
    const slide = await screen.findByTestId('banner-slide');
    expect(screen.getByTestId('banner-image').props.source).toEqual({ uri: `${config.webRoot}media/banners/promo1.png` });
    fireEvent.press(slide);
    await waitFor(() => expect(currentRoute()).toBe('/referal'));
  });

  it('a banner pointing at another host shows no picture, and an unknown route opens nothing', async () => {
    signIn();
    // A path starting with two slashes names a host of its own instead of a place under the web
    // root. The slide is still rendered and can be pressed, but carries no image.
    profileStore.writeJson('banners', [{ banner: '//evil.example/x.png', route: '/not-a-screen' }]);
    await renderApp('/home');
    fireEvent.press(await screen.findByTestId('banner-slide'));
    expect(screen.queryByTestId('banner-image')).toBeNull();
    // Gives a navigation time to happen; checked straight after the tap, the stack would look
    // unchanged even if one were on its way.
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });

  it('show none when the refresh fails', async () => {
    signIn();
    profileStore.writeJson('banners', [{ banner: 'media/banners/promo1.png', route: '/referal' }]);
    // The listener must be attached before rendering to see the answer. The carousel is missing
    // before the refresh too, so its absence only means something once the failed answer has
    // arrived.
    const answered = new Promise<void>((resolve) =>
      server.events.on('response:mocked', ({ request }) => new URL(request.url).pathname === '/api/user/' && resolve()),
    );
    refreshFails();
    await renderApp('/home');
    // Waiting inside act lets React apply any update the answer sets off before the carousel is
    // looked for.
    await act(async () => {
      await answered;
    });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('dialogs', () => {
  it('support rows open their links, the e-mail one percent-encoded, and the dialog stays open', async () => {
    // Replaces the real opener, so no link leaves the test and each address is recorded in order.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn();
    await renderApp('/home');
    fireEvent.press(screen.getByLabelText('Contact support'));
    const dialog = screen.getByTestId('support-dialog');
    expect(within(dialog).getByText('Contact our Support Team Via')).toBeTruthy();

    fireEvent.press(within(dialog).getByText('E-Mail'));
    fireEvent.press(within(dialog).getByText('Whatsapp'));
    fireEvent.press(within(dialog).getByText('Call 2348030000001'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    // Blanks in the mail subject and body become %20. The plus sign is written %2B in the WhatsApp
    // query, where a bare plus can be read as a blank, but stays as it is in the tel link.
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'mailto:support@quorvi.example?subject=Complain%20about%20transaction&body=New%20plugin',
      'https://api.whatsapp.com/send/?phone=%2B2348030000001',
      'tel:+2348030000001',
    ]);
    expect(screen.getByTestId('support-dialog')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Close'));
    expect(screen.queryByTestId('support-dialog')).toBeNull();
  });

  it('the update offer stays open for LATER and UPDATE NOW and closes on IGNORE', async () => {
    // Serves a single check and must be queued before rendering, as the dashboard asks on opening;
    // later checks fall back to the default without an update.
    jest.mocked(checkStoreUpdate).mockResolvedValueOnce({ available: true, immediateAllowed: true, flexibleAllowed: true });
    signIn();
    await renderApp('/home');
    const dialog = await screen.findByTestId('update-dialog');
    expect(within(dialog).getByText('Update App?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('LATER'));
    fireEvent.press(within(dialog).getByText('UPDATE NOW'));
    // LATER passes false and UPDATE NOW passes true. The full call list is compared, so an extra
    // call or a swapped order would fail.
    expect(jest.mocked(startStoreUpdate).mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // IGNORE is the one button that closes the offer; the two before it leave the dialog up.
    fireEvent.press(within(dialog).getByText('IGNORE'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
