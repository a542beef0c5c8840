/*
 * Exercises the plain histories through both screens that lead to them, Transactions with its
 * product sheet and History with its tabs. A case files records in the sandbox, renders the app at
 * a route and chooses a list, then compares the cards, the requests and the opened receipt's
 * params with what was filed. Choosing a list sends its fetch, so faults are queued and records
 * spoilt before that. The number of requests is what separates a list that stayed on the screen
 * from one put there anew.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TransactionKind } from '../../sandbox/core';
import type { Fault } from '../../sandbox/faults';
import { historyHarness } from '../../test/history';
import { flush, renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { asWritten } from '../../test/steps';
import { formatCreateDate } from '../lib/dates';
import { nav, navigationRef } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { NO_CONNECTION } from './useHistoryFetch';

jest.mock('../platform/pdf');
jest.mock('../platform/files');
// The dashboard is only where a receipt's close leads; it is not under test here.
jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { record, requestsTo, holdAnswers } = historyHarness(harness);

// Written before the case renders the app, so that the requests of the first list already have a
// login to go with.
beforeEach(() => profileStore.writeText('token', harness.login()));

/**
 * A quarter past midnight without a zone. The cards write that hour as 24, not 0, so the expected
 * text further down is "24:15 AM".
 */
const AT = '2021-05-04T00:15:00';
const UNEXPECTED = 'Oops ,Unexpected error occured';
const cards = () => screen.queryAllByTestId('history-card');
const cardTitles = () => cards().map((c) => c.props.accessibilityLabel as string);
/**
 * The pattern matches any non-empty text, and getByText throws on more than one match, so this
 * works only while the field holds a single text under its test id.
 */
const fieldValue = () => within(screen.getByTestId('product-field')).getByText(/.+/).props.children as string;
/**
 * The optional chain gives undefined when there is no current route, so a comparison fails with a
 * readable difference instead of throwing.
 */
const openParams = () => navigationRef.getCurrentRoute()?.params as { record?: unknown } | undefined;

/**
 * The sheet has to be opened before its items can be found. The name is looked up inside the sheet
 * alone, so the same word elsewhere on the screen cannot be pressed by mistake.
 */
function chooseProduct(name: string) {
  fireEvent.press(screen.getByTestId('product-field'));
  fireEvent.press(within(screen.getByTestId('product-sheet')).getByLabelText(name));
}

/**
 * The number is woven into the meter number and the token, so 4 gives 45031234564 and T-4 and each
 * card can be told from the next. It is not set as the record's id. Fields in `over` are spread
 * last and win over the defaults.
 */
const electricity = (id: number, over: Record<string, unknown> = {}) =>
  record('electricity', { meter_number: `4503123456${id}`, package: 'Ikeja Electric', amount: '5000', token: `T-${id}`, ...over });

describe('Transactions', () => {
  it('opens on "DATA" and the data list; the sheet marks the product shown once it is chosen', async () => {
    record('data', { plan_name: '1GB', plan_network: 'GLO', plan_amount: '300', mobile_number: '08051234567', api_response: 'None' });
    await renderApp('/transactions');
    expect(fieldValue()).toBe('DATA');
    expect(await screen.findByText('Recent Data Transactions')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('product-field'));
    const sheet = within(screen.getByTestId('product-sheet'));
    expect(sheet.getByText('Select Product')).toBeTruthy();
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Data', 'Airtime', 'Data Card', 'Cable Sub', 'Electricity', 'Withdraw', 'Exam Pin', 'Recharge Card Printing',
    ]);
    // The field starts with "DATA" while the sheet's item is called "Data". The two texts differ,
    // so nothing is marked until the customer makes a choice.
    expect(sheet.getAllByRole('button').filter((b) => b.props.accessibilityState.selected)).toHaveLength(0);

    // "Data" is the list already shown: the field changes, the list stays and sends nothing.
    fireEvent.press(sheet.getByLabelText('Data'));
    expect(fieldValue()).toBe('Data');
    expect(cards()).toHaveLength(1);
    expect(requestsTo('/api/data/')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('product-field'));
    expect(within(screen.getByTestId('product-sheet')).getByLabelText('Data').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    ['Airtime', '/api/topup/'],
    ['Data Card', '/api/data-card'],
    ['Cable Sub', '/api/cablesub/'],
    ['Electricity', '/api/billpayment/'],
    ['Withdraw', '/api/withdraw/'],
    ['Exam Pin', '/api/epin/'],
    ['Recharge Card Printing', '/api/rechargepin'],
  ])('"%s" puts its list on the screen, which asks %s once', async (product, path) => {
    await renderApp('/transactions');
    chooseProduct(product);
    expect(fieldValue()).toBe(product);
    // Comparing with a one-element array checks the count and the exact path together, including
    // whether it ends in a slash.
    await waitFor(() => expect(requestsTo(path)).toEqual([path]));
    // Waits for the loading veil to go, so the answer has landed before the case ends.
    await waitFor(() => expect(screen.queryByTestId('list-veil')).toBeNull());
  });

  it('shows each record as a card and opens the receipt of the one tapped, untouched', async () => {
    const made = [1, 2, 3, 4].map((id) => electricity(id));
    await renderApp('/transactions');
    chooseProduct('Electricity');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Newest first.
    expect(cardTitles()).toEqual(made.reverse().map((r) => `Ref :${r.id}       ${formatCreateDate(r.create_date)}`));
    expect(screen.getByText(`Ikeja Electric  Puchase, ₦5000 with 45031234564 \n Token T-4`, asWritten)).toBeTruthy();

    fireEvent.press(cards()[2]!);
    await waitForRoute('ElectricityReceipt');
    // The reverse() above turned `made` itself round, so it now runs 4, 3, 2, 1 like the cards.
    // The third card and made[2] are both the record built with 2.
    expect(openParams()).toEqual({ record: made[2] });
    // The back key returns to the list as it was, without a new fetch.
    act(() => nav.close());
    await waitForRoute('/transactions');
    expect(stackNames()).toEqual(['/transactions']);
    expect(fieldValue()).toBe('Electricity');
    expect(cards()).toHaveLength(4);
    expect(requestsTo('/api/billpayment/')).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof record>[0], string]>([
    ['Cable Sub', 'cable', 'CableReceipt'],
    ['Data Card', 'data-pin', 'DataRechargeCardReceipt'],
    ['Exam Pin', 'exam-pin', 'ResultReceipt'],
    ['Recharge Card Printing', 'recharge-pin', 'RechargeReceipt'],
  ])('a "%s" card (%s) opens %s with its record, PINs and all', async (product, kind, receipt) => {
    // One set of fields serves all four kinds. The PIN is nested inside data_pin, and toEqual
    // compares at every depth, so a receipt given a shortened record would fail.
    const pins = { quantity: 1, amount: '98.5', network_name: 'MTN', exam_name: 'WAEC', data_pin: [{ fields: { pin: '1234' } }] };
    const made = [record(kind, pins), record(kind, pins)];
    await renderApp('/transactions');
    chooseProduct(product);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The newest card is on top, so the second of two is the older record, made[0].
    fireEvent.press(cards()[1]!);
    await waitForRoute(receipt);
    expect(openParams()).toEqual({ record: made[0] });
  });

  it('a record it cannot read puts the failure line in place of the whole list, and "Try again" shows every record once it reads', async () => {
    // Only the middle amount is a number where the other two are text; that alone is enough to
    // make the whole answer unreadable.
    const made = [electricity(1), electricity(2, { amount: 5000 }), electricity(3)];
    await renderApp('/transactions');
    chooseProduct('Electricity');
    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
    expect(cards()).toHaveLength(0);

    // Changes the filed record in place, so the sandbox's next answer carries the amount as text
    // and the retry can succeed.
    made[1]!.amount = '5000';
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The bottom card of three is the oldest record, which is made[0].
    fireEvent.press(cards()[2]!);
    await waitForRoute('ElectricityReceipt');
    expect(openParams()).toEqual({ record: made[0] });
  });

  it('a withdrawal card opens nothing', async () => {
    record('withdrawal', { amount: '1000', bankName: 'Wema Bank', accountName: 'Ada Obi', accountNumber: '0123456789' });
    await renderApp('/transactions');
    chooseProduct('Withdraw');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('Withdraw  Request of ₦1000 to with Wema Bank,   0123456789 , Ada Obi', asWritten)).toBeTruthy();
    fireEvent.press(cards()[0]!);
    // A receipt pushed by the tap would show up as a second name on the stack.
    expect(stackNames()).toEqual(['/transactions']);
  });

  // Each row pairs a product with one kind of bad answer and the line it must lead to. The 201
  // carries a well-formed empty page, so accepting it as a success would show an empty history
  // where the failure line belongs. The last row has no answer at all and gets the connection text
  // instead.
  it.each<[string, string, string, Fault, string]>([
    ['a 201', 'Cable Sub', '/api/cablesub/', { status: 201, body: { results: [] } }, 'Exception: Failed to load CableH from API'],
    ['a 500', 'Exam Pin', '/api/epin/', { status: 500 }, 'Exception: Failed to load ResultH from API'],
    ['a refusal of the withdrawals', 'Withdraw', '/api/withdraw/', { status: 404 }, 'Your history could not be loaded. Please try again.'],
    ['an answer that is not JSON', 'Data Card', '/api/data-card', { raw: '<html>' }, 'Oops ,Unexpected error occured'],
    ['an answer without its records', 'Cable Sub', '/api/cablesub/', { body: { detail: 'x' } }, 'Oops ,Unexpected error occured'],
    ['no answer at all', 'Electricity', '/api/billpayment/', { drop: true }, NO_CONNECTION],
  ])('after %s the list says so in place of its rows, and asks again on "Try again"', async (_case, product, path, fault, line) => {
    // Queued for one request, so the first fetch fails and "Try again" gets the sandbox's normal
    // answer.
    sandbox.faults.next(path, fault);
    // A cable record is filed whatever the product. The Cable Sub rows of the table therefore have
    // a card to draw after the retry, while the other products come back with an empty list.
    record('cable', { package: 'GOTV' });
    await renderApp('/transactions');
    chooseProduct(product);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(cards()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('failure-line')).toBeNull());
    // One request is the failed fetch and the other the press on "Try again"; a third would mean
    // the list had repeated it by itself.
    expect(requestsTo(path)).toHaveLength(2);
    // The list in its place takes its first frame.
    await flush();
  });

  it('a list taken off the screen drops its late answer; shown again, it fetches anew', async () => {
    const made = electricity(1);
    // The callback ignores the query, so every request to this path is held under the one name
    // until the hold is taken off.
    const held = holdAnswers('/api/billpayment/', () => 'first');
    await renderApp('/transactions');
    chooseProduct('Electricity');
    // The electricity request must be out before the product changes, otherwise there would be no
    // late answer to drop.
    await held.waitFor('first');
    chooseProduct('Cable Sub');
    await waitFor(() => expect(requestsTo('/api/cablesub/')).toHaveLength(1));
    // Released only once the cable list has sent its own request, so the electricity answer
    // arrives while another list is on the screen.
    await held.release('first');
    await waitFor(() => expect(screen.queryByTestId('list-veil')).toBeNull());
    // No cable record was filed, so a card here could only have come from the late electricity
    // answer.
    expect(cards()).toHaveLength(0);

    // Takes the hold off first, since its callback would hold the second electricity request as
    // well and no card would ever appear.
    harness.server.resetHandlers();
    chooseProduct('Electricity');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(requestsTo('/api/billpayment/')).toHaveLength(2);
    expect(cardTitles()[0]).toContain(`Ref :${made.id}`);
  });
});

describe('History', () => {
  const tab = (label: string) => screen.getByRole('tab', { name: label });

  it('opens on "Data"; each tab shown puts its list on the screen anew', async () => {
    // Receivece_amount is the field behind "to receive ₦800" in the text expected below; `amount`
    // supplies the ₦1000.
    record('airtime-to-cash', { plan_network: 'MTN', amount: '1000', Receivece_amount: '800', create_date: AT });
    await renderApp('/history');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Data', 'Airtime', 'Data Card', 'Cablesub', 'Electricity', 'Withdraw', 'Airtime Funding', 'Result Checker', 'Recharge Card',
    ]);
    expect(tab('Data').props.accessibilityState).toEqual({ selected: true });
    await waitFor(() => expect(requestsTo('/api/data/')).toHaveLength(1));

    fireEvent.press(tab('Recharge Card'));
    await waitFor(() => expect(requestsTo('/api/rechargepin')).toHaveLength(1));
    fireEvent.press(tab('Airtime Funding'));
    expect(await screen.findByText('₦1000  MTN Airtime Funding  to receive ₦800', asWritten)).toBeTruthy();
    fireEvent.press(tab('Data'));
    // The first request came with the opening of the screen, the second with the return to the
    // tab. A list kept alive behind the other tabs would have left the count at one.
    await waitFor(() => expect(requestsTo('/api/data/')).toHaveLength(2));
  });

  // Their references are long, so on a phone the date and time at the title's end take a line of their own.
  it.each<[string, TransactionKind]>([
    ['Withdraw', 'withdrawal'],
    ['Airtime Funding', 'airtime-to-cash'],
  ])('a "%s" card shows its whole title, the time included, on as many lines as it takes', async (label, kind) => {
    // The stamp is replaced after filing, so the title ends in a known date and time, while the
    // reference is whatever the record was given.
    const made = record(kind, { amount: '1000' });
    made.create_date = AT;
    await renderApp('/history');
    fireEvent.press(tab(label));
    const title = await screen.findByText(`Ref :${made.ident as string}       2021-05-04 \u2013 24:15 AM`, asWritten);
    // A line limit or a fixed height could each cut the time off the end of a long title, so both
    // have to be absent.
    expect(title.props.numberOfLines).toBeUndefined();
    const card = screen.getByTestId('history-card');
    expect(StyleSheet.flatten(card.props.style).height).toBeUndefined();
  });

  // A record short of a field the rows cannot do without, or with one of the wrong type, between two good ones.
  it.each<[string, TransactionKind, string, (r: Record<string, unknown>) => void]>([
    ['Electricity', 'electricity', 'an amount sent as a number', (r) => { r.amount = 5000; }],
    ['Cablesub', 'cable', 'no create_date', (r) => { delete r.create_date; }],
    ['Result Checker', 'exam-pin', 'a create_date that is no date-time', (r) => { r.create_date = 'yesterday'; }],
    ['Data Card', 'data-pin', 'an id sent as text', (r) => { r.id = '7'; }],
    ['Recharge Card', 'recharge-pin', 'a status that is a list', (r) => { r.Status = ['successful']; }],
    ['Withdraw', 'withdrawal', 'no create_date', (r) => { delete r.create_date; }],
    ['Airtime Funding', 'airtime-to-cash', 'a network that is a number', (r) => { r.plan_network = 1; }],
  ])('the "%s" tab (%s) with one record of %s shows the failure line and no card', async (label, kind, _case, spoil) => {
    record(kind, { amount: '1000' });
    // Spoilt after filing and placed between two good records: a reader that skipped what it
    // cannot read would leave two cards, not the expected none.
    spoil(record(kind, { amount: '1000' }));
    record(kind, { amount: '1000' });
    await renderApp('/history');
    fireEvent.press(tab(label));
    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
