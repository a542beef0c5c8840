/*
 * Checks the data receipt's rows, its API response, its document and its ways out. Unlike a plain
 * receipt, both the back arrow and the hardware back key must lead to the dashboard with the stack
 * cleared. The back key is simulated: each test replaces BackHandler.addEventListener with a
 * version that collects listeners, and a helper calls them. The PDF and file modules are mocked as
 * well.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { expectRows, openOverHistory, pdfFake, pressClose, pressDownload, valueOf } from '../../../test/receipts';

jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
// The dashboard is only where the ways out lead; its own work is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * The api_response is filled in so that its presence on the screen and its absence from the
 * document both mean something.
 */
const record = {
  ident: 'QV1623797400002',
  plan_network: 'GLO',
  plan_name: '2.9GB',
  plan_amount: 930,
  balance_before: '50000.0',
  balance_after: '49070',
  mobile_number: '08051234567',
  Status: 'successful',
  create_date: '2021-06-15T23:30:00Z',
  api_response: 'Dear Customer, you have successfully gifted 08051234567 with 2.9GB of data.',
};

/** The app's back-key listeners, newest last, so a test can press the key. */
let listeners: Array<() => boolean | null | undefined> = [];
/**
 * Follows React Native's order: the newest listener is asked first, and the first to return true
 * ends the search. The list is copied because reverse works in place and a listener may remove
 * itself while running. Returns false when nobody handled the key.
 */
function pressBackKey(): boolean {
  let handled = false;
  act(() => {
    handled = [...listeners].reverse().some((l) => l() === true);
  });
  return handled;
}

beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  // Registers nothing with the platform. The returned remove takes the listener out of the array
  // again, so a screen that unsubscribes no longer answers the simulated key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
});

// Puts the real addEventListener back, which clearing the mocks alone would not do.
afterEach(() => jest.restoreAllMocks());

describe('DataReceipt', () => {
  it('shows the record row by row, the date as written, and the API response under the rows', async () => {
    await renderApp('DataReceipt', { record });
    expect(screen.getByText('Transaction Receipt')).toBeTruthy();
    expectRows([
      ['Reference', 'ident', 'QV1623797400002'],
      ['Network', 'plan_network', 'GLO'],
      ['Plan', 'plan_name', '2.9GB'],
      ['Amount', 'plan_amount', '₦930'],
      ['Previous Balance', 'balance_before', '₦50000.0'],
      ['New Balance', 'balance_after', '₦49070'],
      ['Phone Number', 'mobile_number', '08051234567'],
      ['Status', 'Status', 'successful'],
      ['Date', 'create_date', '2021-06-16 – 24:30 AM'],
    ]);
    expect(screen.queryByText('Paid Amount')).toBeNull();
    expect(screen.getByText('API RESPONSE:')).toBeTruthy();
    expect(valueOf('api_response')).toBe(record.api_response);
    // A long response is cut at three lines on the screen.
    expect(screen.getByTestId('receipt-api_response').props.numberOfLines).toBe(3);
  });

  it('a stamp already in Lagos time is shown as written, as on every receipt', async () => {
    await renderApp('DataReceipt', { record: { ...record, create_date: '2021-06-15T14:05:00+01:00' } });
    expect(valueOf('create_date')).toBe('2021-06-15 – 14:05 PM');
  });

  it('keys the record lacks show as null, the API response too', async () => {
    // The response block stays in place without its key and prints null like any row.
    await renderApp('DataReceipt', { record: { ident: 'QV3' } });
    expect(valueOf('plan_name')).toBe('null');
    expect(valueOf('plan_amount')).toBe('₦null');
    expect(valueOf('api_response')).toBe('null');
  });

  it('"Close" opens the dashboard with the stack cleared, even over a history list', async () => {
    await openOverHistory('DataReceipt', record);
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });

  it('the back arrow leads to the dashboard, not to the list beneath', async () => {
    // With a history list beneath, an ordinary back step would land on that list, so reaching
    // /home proves the arrow is overridden.
    await openOverHistory('DataReceipt', record);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('the back key opens the dashboard with the stack cleared, and is not handed on', async () => {
    await openOverHistory('DataReceipt', record);
    // True means a listener consumed the key, so the default back action does not run as well.
    expect(pressBackKey()).toBe(true);
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
    // The dashboard's back key is its own again.
    expect(pressBackKey()).toBe(false);
  });

  it('"Download" starts the data document, which has no API response', async () => {
    // Gives this one download a finished file, so the run can go on past the conversion.
    pdfFake.mockResolvedValueOnce({ uri: 'file:///mock/document/DataReceipt1.pdf' });
    await renderApp('DataReceipt', { record });
    await pressDownload();
    expect(pdfFake).toHaveBeenCalledTimes(1);
    const [html, name] = pdfFake.mock.calls[0]!;
    expect(name).toMatch(/^DataReceipt\d{1,4}$/);
    expect(html).toContain('QV1623797400002');
    expect(html).toContain('2.9GB');
    // Only the document leaves the response out; the same record shows it on the screen.
    expect(html).not.toContain('API RESPONSE');
  });
});
