/*
 * Follows the wallet's ledger over a seeded sandbox, through its first page, its later pages, its
 * search and the ways each can fail. A ledger too short to fill its list asks for the next page by
 * itself, while a page that failed waits until the list is scrolled. Cases therefore steer it with
 * scroll events and follow its progress in the requests sent, letting it come to rest before they
 * compare whole ledgers. Failures can show as a line on the screen, as a toast or as both, so the
 * two are checked separately.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { Fault } from '../../sandbox/faults';
import { DEMO_USERNAME } from '../../sandbox/seed';
import { historyHarness } from '../../test/history';
import { flush, renderApp, screen } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { asWritten } from '../../test/steps';
import { WALLET_SUMMARY_TIMEOUT_MS } from '../api/wallet';
import { profileStore } from '../store/profileStore';
import { NO_CONNECTION } from './useHistoryFetch';
import { NO_HITS } from './useHistorySearch';
import { LEDGER_REFUSED, MORE_FAILED } from './useWalletLedger';

const harness = setupSandbox();
const { sandbox } = harness;
const { requestsTo, answersTo, holdAnswers } = historyHarness(harness);

const PATH = '/api/Wallet_summary/';
const TIMEOUT_TEXT = 'Oops ,request is taking much time to response, please retry';
const UNEXPECTED = 'Oops ,Unexpected error occured';
const EMPTY = 'You have not perform any transaction';
// The newest and the oldest entry of the demo customer's seeded ledger (three pages of ten).
const NEWEST = 'GLO DATA 2.9GB GIFTING to 08051234567';

// The spy records each toast and still lets the call through to the library.
beforeEach(() => {
  profileStore.writeText('token', harness.login());
  jest.spyOn(Toast, 'show');
});
// Real timers come back after every case, whether or not it faked them, and removing the spy keeps
// one case's toasts out of the next one's count.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The message is the first text inside the failure line, and the button's caption follows it,
 * hence index 0.
 */
const failureText = () => within(screen.getByTestId('failure-line')).getAllByText(/.+/)[0]!.props.children as string;
const rows = () => screen.queryAllByTestId('ledger-row');
const products = () => rows().map((r) => r.props.accessibilityLabel as string);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => ({ text: o.text1, position: o.position, color: (o.props as { color: string }).color }));
/**
 * Searches go to the same path as the pages, so they are filtered out by their query.
 */
const pageRequests = () => requestsTo(PATH).filter((r) => !r.includes('search='));
/** The last page asked for has come back and its spinner is gone: the ledger does nothing more by itself. */
const ledgerAtRest = () =>
  waitFor(() => {
    // Both conditions are needed: the last answer can have arrived while its rows are still to be
    // drawn.
    expect(answersTo(PATH)).toContain(pageRequests().at(-1));
    expect(screen.queryByTestId('ledger-more')).toBeNull();
  });

/**
 * The placeholder also goes when the first page fails, so the failure cases can open the ledger
 * this way too.
 */
async function openLedger() {
  await renderApp('/wallet');
  await waitFor(() => expect(screen.queryByTestId('ledger-placeholder')).toBeNull());
}

/**
 * Shared by all the cases and never reset, so each scroll event reports a new position, even for
 * the first scroll of a later case.
 */
let offset = 0;
/** Moves the ledger a little further down. */
function scrollLedger() {
  // With 3000 of content in a window of 900 the end lies at an offset of 2100. A few steps of 40
  // stay far from it, so the movement itself, not reaching the end, is what makes a failed page be
  // asked for again.
  offset += 40;
  fireEvent.scroll(screen.getByTestId('ledger-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 900 } },
  });
}

describe('WalletSummary', () => {
  it('shows a placeholder, then one row per entry: title and logo from the product, the date, the amount as sent', async () => {
    // Only the first page is asked for without a query, so an empty one marks it; later pages pass
    // unheld.
    const held = holdAnswers(PATH, (q) => (q.size === 0 ? 'first' : undefined));
    await renderApp('/wallet');
    await held.waitFor('first');
    expect(screen.getByTestId('ledger-placeholder')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    await held.release('first');
    await waitFor(() => expect(products()[0]).toBe(NEWEST));
    const newest = within(rows()[0]!);
    expect(newest.getByText('Data Topup')).toBeTruthy();
    expect(newest.getByText('2026-12-19 \u2013 11:36 AM', asWritten)).toBeTruthy();
    expect(newest.getByTestId('ledger-amount').props.children).toBe('930.00');
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('asks again for a next page that failed once the ledger moves, never skipping it, and stops after the last', async () => {
    sandbox.faults.next(`${PATH}?page=2`, { status: 500 });
    // Ten rows are shorter than the list in the test layout, so it leads on to page 2 by itself.
    await openLedger();
    expect(await screen.findByText(MORE_FAILED)).toBeTruthy();
    expect(pageRequests()).toEqual([PATH, `${PATH}?page=2`]);
    // A refused page is told on the screen only, and nothing asks again on its own.
    expect(toasts()).toEqual([]);
    // Two rounds of pending work give a retry that started by itself the chance to show before the
    // requests are counted.
    await flush();
    await flush();
    expect(pageRequests()).toHaveLength(2);

    scrollLedger();
    // Page 2 stands twice before page 3: the failed page is repeated, not stepped over, and the
    // ledger then leads on to the last page.
    await waitFor(() => expect(pageRequests()).toEqual([PATH, `${PATH}?page=2`, `${PATH}?page=2`, `${PATH}?page=3`]));
    await ledgerAtRest();
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
    // Page 3 is the last, so three more movements leave the count at four: the first page, page 2
    // twice and page 3.
    for (let i = 0; i < 3; i++) scrollLedger();
    expect(pageRequests()).toHaveLength(4);
    expect(products()[0]).toBe(NEWEST);
  });

  it('a next page that times out is told at the bottom in red, and asked for again', async () => {
    // These three stay real so that promises can settle while the timeouts stand still until the
    // case moves the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The answer is due 5 s after the limit, so the timeout is certain to come first.
    sandbox.faults.next(`${PATH}?page=2`, { delayMs: WALLET_SUMMARY_TIMEOUT_MS + 5000 });
    await openLedger();
    scrollLedger();
    await waitFor(() => expect(screen.getByTestId('ledger-more')).toBeTruthy());
    await act(async () => {
      // Going 100 ms past the limit fires the timeout and still stays well short of the delayed
      // answer.
      await jest.advanceTimersByTimeAsync(WALLET_SUMMARY_TIMEOUT_MS + 100);
    });
    expect(toasts()).toEqual([{ text: TIMEOUT_TEXT, position: 'bottom', color: '#F44336' }]);
    expect(products()[0]).toBe(NEWEST);
    scrollLedger();
    // Page 3 may or may not have been asked for by the time this holds, so only the first three
    // requests are compared.
    await waitFor(() => expect(pageRequests().slice(0, 3)).toEqual([PATH, `${PATH}?page=2`, `${PATH}?page=2`]));
    // The pages asked for come in and are drawn.
    await ledgerAtRest();
  });

  // The last column is the toast's text, undefined where none is raised; of these four only the
  // unreadable page raises one. The 201 holds an empty page with no next, so accepting it would
  // tell the customer that there are no transactions.
  it.each<[string, Fault, string, string | undefined]>([
    ['a refusal', { status: 500 }, LEDGER_REFUSED, undefined],
    ['a 201', { status: 201, body: { results: [], next: null } }, LEDGER_REFUSED, undefined],
    ['a page that cannot be read', { body: { results: 'none', next: null } }, UNEXPECTED, UNEXPECTED],
    ['no answer', { drop: true }, NO_CONNECTION, undefined],
  ])('a first page that ends in %s says so instead of showing an empty ledger', async (_case, fault, line, toastText) => {
    sandbox.faults.next(PATH, fault);
    await openLedger();
    expect(failureText()).toBe(line);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(toasts().map((t) => t.text)).toEqual(toastText ? [toastText] : []);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(products()[0]).toBe(NEWEST));
    // The pages asked for come in and are drawn.
    await ledgerAtRest();
  });

  it('a first page that times out is told after 30 s', async () => {
    // The clock has to be faked before the app is rendered, so that the timeout of the first
    // request is set on it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    sandbox.faults.next(PATH, { delayMs: WALLET_SUMMARY_TIMEOUT_MS + 5000 });
    await renderApp('/wallet');
    await act(async () => {
      // Stops 500 ms short of the limit, where the placeholder must still be up. The 600 ms that
      // follow cross the limit by 100.
      await jest.advanceTimersByTimeAsync(WALLET_SUMMARY_TIMEOUT_MS - 500);
    });
    expect(screen.getByTestId('ledger-placeholder')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(toasts()).toEqual([{ text: TIMEOUT_TEXT, position: 'bottom', color: '#F44336' }]);
    expect(failureText()).toBe(TIMEOUT_TEXT);
  });

  it('a customer without movements sees the empty ledger', async () => {
    // A copy of the demo customer under another username: the customer exists and can log in, but
    // the seeded entries are not filed under this name.
    sandbox.state.customers.set('ada', { ...sandbox.state.customers.get(DEMO_USERNAME)!, username: 'ada' });
    // Replaces the token that beforeEach stored, and has to do so before the ledger is opened.
    profileStore.writeText('token', harness.login('ada'));
    await openLedger();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  const good = { id: 1, product: 'Transfer to chidi', amount: '2000', create_date: '2026-11-09T16:10:02Z' };
  // Each pair gives the words for the case's title and the entry itself. What the entry does not
  // name as wrong is valid, so only one thing can make it unreadable.
  const SPOILT: [string, Record<string, unknown>][] = [
    ['no product', { id: 2, amount: '2000', create_date: good.create_date }],
    ['a product that is not text', { ...good, id: 2, product: null }],
    ['a create_date that is no date-time', { ...good, id: 2, create_date: 'soon' }],
  ];

  it.each(SPOILT)('a first page holding an entry with %s is told as unreadable, not shown in part', async (_case, bad) => {
    // The bad entry sits between two good ones, so leaving out just that one would show two rows
    // instead of none.
    sandbox.faults.next(PATH, { body: { next: null, results: [good, bad, { ...good, id: 3 }] } });
    await openLedger();
    expect(failureText()).toBe(UNEXPECTED);
    expect(rows()).toHaveLength(0);
    expect(toasts()).toEqual([{ text: UNEXPECTED, position: 'bottom', color: '#F44336' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(products()[0]).toBe(NEWEST));
    // The pages asked for come in and are drawn.
    await ledgerAtRest();
  });

  it.each(SPOILT)('a later page holding an entry with %s keeps the rows shown, is told, and is asked for again', async (_case, bad) => {
    // Given a product of its own, since "Transfer to chidi" is also in the seeded ledger. Its
    // absence below then proves that the page was refused whole.
    const readable = { ...good, product: 'Transfer to bola' };
    // The page names page 3 as the next although one of its entries is bad; following that would
    // skip page 2.
    sandbox.faults.next(`${PATH}?page=2`, { body: { next: `http://127.0.0.1:8080${PATH}?page=3`, results: [readable, bad] } });
    await openLedger();
    expect(await screen.findByText(MORE_FAILED)).toBeTruthy();
    expect(products()).toHaveLength(10);
    expect(products()[0]).toBe(NEWEST);
    expect(products()).not.toContain(readable.product);
    expect(toasts()).toEqual([{ text: UNEXPECTED, position: 'bottom', color: '#F44336' }]);

    // The page is never skipped: the next movement asks for it again, and the ledger goes on from there.
    scrollLedger();
    await waitFor(() => expect(pageRequests()).toEqual([PATH, `${PATH}?page=2`, `${PATH}?page=2`, `${PATH}?page=3`]));
    await ledgerAtRest();
    expect(rows().length).toBeGreaterThan(10);
    expect(products()[0]).toBe(NEWEST);
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
  });
});

describe('WalletSummary search', () => {
  const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

  it('shows the hits with the amount after a blank, and the ledger again once cleared', async () => {
    await openLedger();
    typeSearch('transfer to');
    await waitFor(() => expect(products()).toEqual(['Transfer to amaka', 'Transfer to chidi']));
    // The hits print the amount with a blank in front, " 5000.00", while the ledger's own rows
    // print it bare, as in "930.00".
    expect(within(rows()[0]!).getByTestId('ledger-amount').props.children).toBe(' 5000.00');
    // Hits never page.
    expect(() => scrollLedger()).toThrow();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(products()[0]).toBe(NEWEST);
    // The one search is the text typed above; clearing the box added none.
    expect(requestsTo(PATH).filter((r) => r.includes('search='))).toHaveLength(1);
    // The ledger's list, back on the screen, takes its first frame.
    await flush();
  });

  it('a search without hits keeps the whole ledger on the screen under the search text', async () => {
    await openLedger();
    // The short first pages lead on to the last by themselves.
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await ledgerAtRest();
    // Taken once the ledger is at rest, because a page arriving later would make this copy differ
    // from the rows compared below.
    const ledger = products();
    // A search with hits comes first, so the hits have taken the ledger's place and the next
    // search has to bring the whole ledger back.
    typeSearch('transfer to');
    await waitFor(() => expect(products()).toEqual(['Transfer to amaka', 'Transfer to chidi']));

    typeSearch('no such thing');
    expect(await screen.findByText(NO_HITS)).toBeTruthy();
    expect(products()).toEqual(ledger);
    expect(screen.getByLabelText('Search').props.value).toBe('no such thing');
    // It is the ledger itself, which moves as the ledger does (the hits' list has no such handler).
    expect(() => scrollLedger()).not.toThrow();
    // The last page was already in, so the movement sends nothing.
    expect(pageRequests()).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no product', { id: 2, amount: '1', create_date: '2026-11-09T16:10:02Z' }],
    ['a create_date that is no date-time', { id: 2, product: 'MTN VTU', amount: '1', create_date: 'soon' }],
  ])('a search whose answer holds an entry with %s shows the failure line, not some of the hits', async (_case, bad) => {
    await openLedger();
    // The first entry is readable, so showing what can be read would leave one row where none is
    // expected.
    sandbox.faults.next(`${PATH}?search=MTN`, { body: [{ id: 1, product: 'MTN VTU', amount: '100', create_date: '2026-11-09T16:10:02Z' }, bad] });
    typeSearch('MTN');
    await waitFor(() => expect(failureText()).toBe(UNEXPECTED));
    expect(rows()).toHaveLength(0);
  });

  it('keeps the ledger on the screen while a search is out, and drops an answer for an older text', async () => {
    await openLedger();
    // Only the exact text is held, so the longer one typed next is answered while this one is
    // still out.
    const held = holdAnswers(PATH, (q) => (q.get('search') === 'Transfer' ? 'older' : undefined));
    typeSearch('Transfer');
    await held.waitFor('older');
    expect(products()[0]).toBe(NEWEST);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    typeSearch('Transfer from');
    // The shorter text also matches the transfers to others, so an older answer that got through
    // would bring more than this one row.
    await waitFor(() => expect(products()).toEqual(['Transfer from tunde']));
    await held.release('older');
    expect(products()).toEqual(['Transfer from tunde']);
  });
});
