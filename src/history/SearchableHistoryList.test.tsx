/*
 * Drives the airtime and data histories through the whole rendered app against a sandbox backend.
 * A case files records through the harness, opens the History screen and reads the rows back as
 * the accessibility labels of their cards. The requests the sandbox received are the second kind
 * of evidence: they tell whether typing, clearing or coming back sent anything. Answers can be
 * held and released later, or replaced by a queued fault, which puts their order of arrival under
 * the case's control.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { TransactionKind } from '../../sandbox/core';
import { useFakeClock } from '../../test/clock';
import { historyHarness, steadyClock } from '../../test/history';
import { renderApp, screen, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { asWritten, expectOwnFocusMark } from '../../test/steps';
import { navigationRef } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { TABS } from './History';
import { NO_HITS, SEARCH_REFUSED } from './useHistorySearch';

// Jest lifts these calls above the imports, so the app's modules load with the mocks already in
// place.
jest.mock('../platform/pdf');
jest.mock('../platform/files');
jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));

// Records stamped on a fixed clock: their references cannot hold a text searched for.
const harness = setupSandbox(undefined, { clock: steadyClock });
const { sandbox } = harness;
const { record, requestsTo, holdAnswers } = historyHarness(harness);

// The token has to be stored before a case renders the app. The arrow also hands back what
// writeText returns, so Jest would wait for it if that is a promise.
beforeEach(() => profileStore.writeText('token', harness.login()));

/**
 * The queryAll form gives an empty array when no card is drawn, where getAll would throw; the
 * expectations of an empty list depend on that.
 */
const lines = () => screen.queryAllByTestId('history-card').map((c) => c.props.accessibilityLabel as string);
const openParams = () => navigationRef.getCurrentRoute()?.params as { record?: unknown } | undefined;
const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * The list's own fetch goes to the same path, so the query is what tells a search from it.
 */
const searchesSent = () => requestsTo('/api/topup/').filter((r) => r.includes('search='));

/**
 * The price paid (98) differs from the plan's amount (100), so a row that printed the wrong one of
 * the two would not match the expected line.
 */
const topup = (phone: string, amount = '100') =>
  record('airtime', { plan_network: 'MTN', plan_amount: amount, mobile_number: phone, paid_amount: '98' });
/**
 * The double spaces belong to the text: topup('08052222222') must show as "₦100  MTN Airtime Topup
 * with 08052222222".
 */
const line = (phone: string, amount = '100') => `₦${amount}  MTN Airtime Topup  with ${phone}`;
const UNEXPECTED = 'Oops ,Unexpected error occured';

/** The airtime list on its tab of the History screen, once its rows are in. */
async function openAirtime(rows: number) {
  // Ties the label pressed below to the exported tab table, so a moved or renamed tab fails here
  // with a clear message.
  expect(TABS[1]!.label).toBe('Airtime');
  await renderApp('/history');
  fireEvent.press(screen.getByRole('tab', { name: 'Airtime' }));
  expect(await screen.findByText('Recent Airtime Transactions')).toBeTruthy();
  // With rows above 0 this proves that the first fetch has been drawn. With 0 it passes at once,
  // since an empty list matches from the start.
  await waitFor(() => expect(lines()).toHaveLength(rows));
}

describe('the airtime list', () => {
  it('shows a search\'s hits while the box holds text, and the fetched rows again once it is cleared', async () => {
    // Only the second number contains 0805. The array keeps the order of filing, oldest first,
    // while the screen shows the newest on top.
    const made = ['08031111111', '08052222222', '08033333333'].map((p) => topup(p));
    await openAirtime(3);
    typeSearch('0805');
    await waitFor(() => expect(lines()).toEqual([line('08052222222')]));
    expect(searchesSent()).toEqual(['/api/topup/?search=0805']);

    // The only hit is the first card on the screen but the second record filed. Opening made[1]
    // therefore shows that the tap follows the row's own record, not its position among the
    // fetched rows, where the first place belongs to made[2].
    fireEvent.press(screen.getByTestId('history-card'));
    await waitForRoute('AirtimeReceipt');
    expect(openParams()).toEqual({ record: made[1] });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(lines()).toEqual([line('08052222222')]));

    // The clear icon sends nothing, and a tap then opens the fetched record at that place.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Read without waiting: the fetched rows were kept during the search, so they are back as soon
    // as the box is cleared.
    expect(lines()).toEqual(['08033333333', '08052222222', '08031111111'].map((p) => line(p)));
    expect(searchesSent()).toHaveLength(1);
    // Index 2 is the bottom card, the oldest record, hence made[0] below.
    fireEvent.press(screen.getAllByTestId('history-card')[2]!);
    await waitForRoute('AirtimeReceipt');
    expect(openParams()).toEqual({ record: made[0] });
  });

  it('the search box\'s rounded border takes the accent colour while it has the focus', async () => {
    await openAirtime(0);
    expectOwnFocusMark('history-search-box', 'borderColor');
  });

  it('an answer that comes back after the text has changed is dropped', async () => {
    // 0803 matches both numbers and 08039 only the second, so an older answer that got through
    // would show as an extra row.
    topup('08031111111');
    topup('08039999999');
    await openAirtime(2);
    // The callback names an answer to hold it, or returns undefined to let it pass. Only the exact
    // text 0803 is held, so the search for 08039 is answered while the first is still out.
    const held = holdAnswers('/api/topup/', (q) => (q.get('search') === '0803' ? 'older' : undefined));
    typeSearch('0803');
    // The first search has to be under way before the text changes, or there would be no older
    // answer to arrive late.
    await held.waitFor('older');
    typeSearch('08039');
    await waitFor(() => expect(lines()).toEqual([line('08039999999')]));
    await held.release('older');
    await waitFor(() => expect(searchesSent()).toEqual(['/api/topup/?search=0803', '/api/topup/?search=08039']));
    // The older, wider answer changed nothing.
    expect(lines()).toEqual([line('08039999999')]);
    expect(screen.queryByTestId('list-veil')).toBeNull();
  });

  it('an answer that lands after the box was emptied is dropped too', async () => {
    topup('08031111111');
    await openAirtime(1);
    const held = holdAnswers('/api/topup/', (q) => (q.get('search') ? 'search' : undefined));
    // No number filed here contains 0000, so taking up this answer would empty the list and bring
    // the no-hits line, both of which are ruled out below.
    typeSearch('0000');
    await held.waitFor('search');
    // While a search is out its rows are veiled, the box stays usable.
    expect(screen.getByLabelText('Fetching airtime transactions......')).toBeTruthy();
    typeSearch('');
    expect(lines()).toEqual([line('08031111111')]);
    await held.release('search');
    await waitFor(() => expect(searchesSent()).toHaveLength(1));
    expect(lines()).toEqual([line('08031111111')]);
    expect(screen.queryByText(NO_HITS)).toBeNull();
  });

  it('a search without hits shows none, and a refused one says so', async () => {
    topup('08031111111');
    await openAirtime(1);
    typeSearch('0909');
    expect(await screen.findByText(NO_HITS)).toBeTruthy();
    expect(lines()).toEqual([]);

    // 08031 would find the record filed, so the empty list below comes from the refusal and not
    // from a search without hits.
    sandbox.faults.next('/api/topup/?search=08031', { status: 500 });
    typeSearch('08031');
    expect(await screen.findByText(SEARCH_REFUSED)).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  it('a failed fetch says so above no rows, and the search still works', async () => {
    topup('08031111111');
    // One use of the fault is spent on the list's own fetch, which leaves the later search to be
    // answered from the records.
    sandbox.faults.next('/api/topup/', { status: 403 }, { times: 1 });
    await renderApp('/history');
    fireEvent.press(screen.getByRole('tab', { name: 'Airtime' }));
    expect(await screen.findByText('Exception: Failed to load AirtimeH from API')).toBeTruthy();
    typeSearch('0803');
    await waitFor(() => expect(lines()).toEqual([line('08031111111')]));
  });
});

describe('the data list', () => {
  it('shows each row\'s line, the provider\'s message as sent and the date, and opens the data receipt', async () => {
    const made = record('data', {
      plan_name: '1GB',
      plan_network: 'GLO',
      plan_amount: '300',
      mobile_number: '08051234567',
      api_response: 'None',
    });
    // A stamp without a zone shows as written.
    made.create_date = '2023-03-05T13:05:00';
    // No tab is pressed, because the History screen opens on the data list.
    await renderApp('/history');
    await waitFor(() => expect(lines()).toEqual(['1GB  GLO Data ₦300 with 08051234567']));
    // The word None is a message like any other to the row: it is printed, not treated as an empty
    // value.
    expect(screen.getByText('None')).toBeTruthy();
    // The hour stays on the 24-hour clock with AM or PM behind it, so 13:05 reads "13:05 PM" and
    // not "1:05 PM".
    expect(screen.getByText('2023-03-05 \u2013 13:05 PM', asWritten)).toBeTruthy();
    expect(screen.getByTestId('badge-successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-card'));
    await waitForRoute('DataReceipt');
    expect(openParams()).toEqual({ record: made });
  });
});

describe('a record that cannot be read', () => {
  // The lists' own frames wait on the fake clock, so none is left to land after the test.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  // Between two good records: one short of a field the rows cannot do without, or with one of the wrong type.
  it.each<[string, TransactionKind, string, (r: Record<string, unknown>) => void]>([
    ['Data', 'data', 'no create_date', (r) => { delete r.create_date; }],
    ['Data', 'data', 'a plan amount sent as a number', (r) => { r.plan_amount = 300; }],
    ['Airtime', 'airtime', 'an id sent as text', (r) => { r.id = '7'; }],
    ['Airtime', 'airtime', 'a phone number that is a list', (r) => { r.mobile_number = ['08031111111']; }],
  ])('puts the failure line in place of the %s list (%s) with one record of %s', async (tab, kind, _case, spoil) => {
    const fields = { plan_network: 'MTN', plan_name: '1GB', plan_amount: '100', mobile_number: '08031111111' };
    record(kind, fields);
    // Altered after it was filed, so the sandbox sends it between two good records. Dropping just
    // the bad one would leave two cards, and the case expects none.
    spoil(record(kind, fields));
    record(kind, fields);
    await renderApp('/history');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
    expect(lines()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each<[string, (r: Record<string, unknown>) => unknown]>([
    ['no create_date', ({ create_date: _gone, ...rest }) => rest],
    ['an amount sent as a number', (r) => ({ ...r, plan_amount: 100 })],
  ])('in a search\'s answer, with %s, puts the failure line in place of the hits', async (_case, spoil) => {
    const good = topup('08031111111');
    await openAirtime(1);
    // Both spoilers build a new object, so `good` itself stays whole and only the search's answer
    // carries the bad copy.
    sandbox.faults.next('/api/topup/?search=0803', { body: [good, spoil(good)] });
    typeSearch('0803');
    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
    expect(lines()).toEqual([]);
    // The fetched rows were whole, and come back with the box emptied.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(lines()).toEqual([line('08031111111')]);
  });
});
