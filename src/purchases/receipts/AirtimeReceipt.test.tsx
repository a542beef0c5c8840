/*
 * Opens the airtime receipt by route name with different params and checks the rows, the ways out
 * and the download. One fixture record feeds most tests, and variants are spread from it or
 * replace it. PDF making and file saving are mocked, so a download is judged by what reaches those
 * two fakes. The fakes are shared by the whole file, which is why their calls are cleared before
 * each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { offerSave } from '../../platform/files';
import { renderApp, screen, stackNames } from '../../../test/render';
import { expectRows, openOverHistory, pdfFake, pressClose, pressDownload, valueOf } from '../../../test/receipts';

jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
// The dashboard is only where "Close" leads; its own work is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * Typed view of the same mocked function; jest.mocked changes only the type, so the screen and the
 * assertions see one fake.
 */
const saveFake = jest.mocked(offerSave);

/**
 * Amounts mix numbers and text on purpose: 97 must show as ₦97 and '5000.0' as ₦5000.0, so neither
 * is reformatted. The stamp is half an hour before midnight UTC, so the change to Lagos time also
 * moves the day.
 */
const record = {
  ident: 'QV1623797400001',
  plan_network: 'MTN',
  paid_amount: 97,
  plan_amount: '100',
  balance_before: '5000.0',
  balance_after: 4903,
  mobile_number: '08031234567',
  Status: 'successful',
  create_date: '2021-06-15T23:30:00Z',
};

// Clears recorded calls but keeps implementations; without it, mock.calls[0] or a "not called"
// check could see an earlier test's download.
beforeEach(() => jest.clearAllMocks());

describe('AirtimeReceipt', () => {
  it('shows the record row by row: plain, money with ₦ and the date in Lagos time', async () => {
    await renderApp('AirtimeReceipt', { record });
    expect(screen.getByText('Transaction Receipt')).toBeTruthy();
    // Each entry is label, record key and shown text. 23:30 UTC plus one hour is half past
    // midnight on 16 June, which the receipt writes with hour 24.
    expectRows([
      ['Reference', 'ident', 'QV1623797400001'],
      ['Network', 'plan_network', 'MTN'],
      ['Paid Amount', 'paid_amount', '₦97'],
      ['Amount', 'plan_amount', '₦100'],
      ['Previous Balance', 'balance_before', '₦5000.0'],
      ['New Balance', 'balance_after', '₦4903'],
      ['Phone Number', 'mobile_number', '08031234567'],
      ['Status', 'Status', 'successful'],
      ['Date', 'create_date', '2021-06-16 – 24:30 AM'],
    ]);
    // Only the reference is held to one line.
    expect(screen.getByTestId('receipt-ident').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('receipt-plan_network').props.numberOfLines).toBeUndefined();
  });

  it('a stamp already in Lagos time is shown as written', async () => {
    // The +01:00 offset is already that of Lagos, so 14:05 stays 14:05, on the 24-hour clock with
    // PM after it.
    await renderApp('AirtimeReceipt', { record: { ...record, create_date: '2021-06-15T14:05:00+01:00' } });
    expect(valueOf('create_date')).toBe('2021-06-15 – 14:05 PM');
  });

  it('keys the record lacks show as null', async () => {
    // A record that is present but incomplete prints the word null, with ₦ still in front for
    // money; with no record at all the rows are empty instead, as the next test shows.
    await renderApp('AirtimeReceipt', { record: { ident: 'QV2' } });
    expect(valueOf('plan_network')).toBe('null');
    expect(valueOf('paid_amount')).toBe('₦null');
    expect(valueOf('create_date')).toBe('null');
  });

  // The first item only fills %s in the title. The list case matters because an array is an object
  // too, even one holding a good record.
  test.each([
    ['no params', undefined],
    ['no record', {}],
    ['a text for a record', { record: 'QV1' }],
    ['a list for a record', { record: [record] }],
  ])('opens with its rows empty given %s, and makes no document', async (_l, params) => {
    await renderApp('AirtimeReceipt', params);
    expect(screen.getByText('Paid Amount')).toBeTruthy();
    expect(valueOf('ident')).toBe('');
    expect(valueOf('paid_amount')).toBe('');
    await pressDownload();
    expect(pdfFake).not.toHaveBeenCalled();
  });

  it('"Close" opens the dashboard with the stack cleared, even over a history list', async () => {
    await openOverHistory('AirtimeReceipt', record);
    // A screen lies beneath, so the title bar offers the way back.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });

  it('has no back arrow when it is the only screen', async () => {
    await renderApp('AirtimeReceipt', { record });
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('"Download" starts the airtime document and does not wait for it', async () => {
    // The placeholder lets finish be called before TypeScript can see it assigned; the fake below
    // replaces it with the promise's own resolve.
    let finish: (v: { uri: string }) => void = () => {};
    // Holds only the first conversion open. The second tap gets whatever the fake does by default,
    // so finish always belongs to the first run.
    pdfFake.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderApp('AirtimeReceipt', { record });

    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByText('Download'));
    // The first run is still converting; the second tap started a run of its own.
    expect(pdfFake).toHaveBeenCalledTimes(2);
    const [html, name] = pdfFake.mock.calls[0]!;
    expect(name).toMatch(/^AirtimeReceipt\d{1,4}$/);
    expect(html).toContain('<td id="ref">QV1623797400001</td>');
    // One transaction, one time: the document prints the date the screen shows.
    expect(html).toContain(`<td id="date">${valueOf('create_date')}</td>`);
    expect(html).toContain('2021-06-16 – 24:30 AM');

    // Resolving inside act lets the rest of the first run, including the save, settle before the
    // assertions. The name came from the first call, so the expected file is that run's own.
    await act(async () => finish({ uri: `file:///mock/document/${name}.pdf` }));
    expect(saveFake).toHaveBeenCalledWith(`file:///mock/document/${name}.pdf`, `${name}.pdf`);
    // Nothing is shown after the dialog: the receipt stays as it was.
    expect(stackNames()).toEqual(['AirtimeReceipt']);
    expect(valueOf('ident')).toBe('QV1623797400001');
  });
});
