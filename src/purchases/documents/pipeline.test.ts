/*
 * Runs the document pipeline with the PDF converter and the save dialog replaced by fakes, so the
 * order of steps, the file names and the ways a run can end are checked without a device.
 * Math.random is pinned where a name matters, because the number in the name is drawn. Unless a
 * case scripts them, the fakes answer with a written PDF and a dialog closed without saving. A spy
 * on log.warn keeps the output quiet and lets the failure cases read what was logged.
 */
import { log } from '../../lib/log';
import { offerSave } from '../../platform/files';
import { htmlToPdf } from '../../platform/pdf';
import { generateReceiptDocument } from './generateReceiptDocument';
import { generateDocument } from './pipeline';
import type { ReceiptKind } from './receiptDocuments';

jest.mock('../../platform/pdf');
jest.mock('../../platform/files');

const pdfFake = jest.mocked(htmlToPdf);
const saveFake = jest.mocked(offerSave);

const record = {
  ident: 'QV9',
  customer_name: 'Ada Obi',
  token: '1234-5678-9012',
  paid_amount: '97',
  create_date: '2021-06-15T13:05:00Z',
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps the fakes' implementations, so call counts start from zero in
  // each case.
  jest.clearAllMocks();
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('document pipeline', () => {
  it('builds the HTML, writes the PDF, records its path, then opens the save dialog', async () => {
    const steps: string[] = [];
    pdfFake.mockImplementationOnce(async (html, name) => {
      steps.push(`pdf ${name} ${html.includes('QV9')}`);
      return { uri: `file:///docs/${name}.pdf` };
    });
    saveFake.mockImplementationOnce(async (uri, name) => {
      steps.push(`save ${uri} as ${name}`);
      return { kind: 'saved', uri: 'content://picked/AirtimeReceipt42.pdf' };
    });
    jest.spyOn(Math, 'random').mockReturnValue(0.0042);

    const outcome = await generateReceiptDocument('AirtimeReceipt', record, (uri) => steps.push(`pdfPath ${uri}`));

    // The converter, the path callback and the dialog all push to one array, so this checks their
    // order as well as their arguments. The converter gets the bare name, the dialog the name with
    // its extension.
    expect(steps).toEqual([
      'pdf AirtimeReceipt42 true',
      'pdfPath file:///docs/AirtimeReceipt42.pdf',
      'save file:///docs/AirtimeReceipt42.pdf as AirtimeReceipt42.pdf',
    ]);
    expect(outcome).toEqual({
      kind: 'saved',
      pdfUri: 'file:///docs/AirtimeReceipt42.pdf',
      copyUri: 'content://picked/AirtimeReceipt42.pdf',
    });
  });

  // The draw is multiplied by 10,000 and floored: 0.48215 gives 4821.5 and so 4821, 0.99999999
  // stays at 9999, and 0.0007 gives 7 without leading zeros.
  test.each([
    ['AirtimeReceipt', 0, 'AirtimeReceipt0'],
    ['AirtimeReceipt', 0.0007, 'AirtimeReceipt7'],
    ['ElectricityReceipt', 0.48215, 'billpaymentReceipt4821'],
    ['DataReceipt', 0.99999999, 'DataReceipt9999'],
    ['CableReceipt', 0.5, 'CablesubReceipt5000'],
    ['ResultReceipt', 0.123, 'ResultReceipt1230'],
  ] as const)('%s with a draw of %d is named %s', async (kind: ReceiptKind, draw, name) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await generateReceiptDocument(kind, record);
    expect(pdfFake).toHaveBeenCalledWith(expect.any(String), name);
  });

  it('draws a fresh number for every run, so two taps make two files', async () => {
    // generateDocument draws before its first await, so the first call takes 0.1 and the second
    // 0.2 although the runs overlap.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    await Promise.all([generateReceiptDocument('AirtimeReceipt', record), generateReceiptDocument('AirtimeReceipt', record)]);
    expect(pdfFake.mock.calls.map(([, name]) => name)).toEqual(['AirtimeReceipt1000', 'AirtimeReceipt2000']);
    expect(saveFake).toHaveBeenCalledTimes(2);
  });

  it('a cancelled dialog is no failure: the PDF is kept', async () => {
    const pdfPath = jest.fn();
    jest.spyOn(Math, 'random').mockReturnValue(0.0007);
    const outcome = await generateReceiptDocument('AirtimeReceipt', record, pdfPath);
    expect(outcome).toEqual({ kind: 'closed', pdfUri: 'file:///mock/document/AirtimeReceipt7.pdf' });
    expect(pdfPath).toHaveBeenCalledWith('file:///mock/document/AirtimeReceipt7.pdf');
    expect(warn).not.toHaveBeenCalled();
  });

  // The last two columns are the expected converter and dialog calls. An adapter can fail by its
  // answer or by rejecting, and both must give the same outcome.
  test.each([
    ['an unreadable stamp', { ...record, create_date: 'soon' }, () => {}, 'html', 0, 0],
    ['no record at all', undefined, () => {}, 'html', 0, 0],
    ['a failed conversion', record, () => pdfFake.mockResolvedValueOnce(undefined), 'pdf', 1, 0],
    ['a converter that throws', record, () => pdfFake.mockRejectedValueOnce(new Error('disk full')), 'pdf', 1, 0],
    ['a dialog that fails', record, () => saveFake.mockResolvedValueOnce({ kind: 'failed' }), 'save', 1, 1],
    ['a dialog that throws', record, () => saveFake.mockRejectedValueOnce(new Error('no activity')), 'save', 1, 1],
  ])('%s ends the run at that step without throwing', async (_l, rec, script, step, pdfCalls, saveCalls) => {
    script();
    const pdfPath = jest.fn();
    await expect(generateReceiptDocument('ElectricityReceipt', rec, pdfPath)).resolves.toEqual({ kind: 'failed', step });
    expect(pdfFake).toHaveBeenCalledTimes(pdfCalls);
    expect(saveFake).toHaveBeenCalledTimes(saveCalls);
    // A PDF written before the dialog failed stays, and so does its path.
    expect(pdfPath).toHaveBeenCalledTimes(saveCalls);
    expect(warn).toHaveBeenCalled();
    const logged = JSON.stringify(warn.mock.calls);
    // The outcome alone would not show a leak: the name, the token and the reference are searched
    // for in everything passed to log.warn.
    for (const secret of ['Ada Obi', '1234-5678-9012', 'QV9']) expect(logged).not.toContain(secret);
  });

  it('a screen that cannot take the path does not stop the dialog', async () => {
    // Calls generateDocument directly, since only the throwing callback matters here and any HTML
    // will do.
    const outcome = await generateDocument({
      prefix: 'RechargeReceipt',
      buildHtml: () => '<p>sheet</p>',
      onPdf: () => {
        throw new Error('gone');
      },
    });
    expect(saveFake).toHaveBeenCalledTimes(1);
    expect(outcome.kind).toBe('closed');
  });
});
