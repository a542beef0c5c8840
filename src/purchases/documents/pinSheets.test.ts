/*
 * Tests the PIN sheets in two parts. The first reads the HTML of pinSheetHtml as text: rows of
 * cards, escaping, logos and load codes. The second runs generatePinSheet with the PDF and file
 * modules mocked, and follows the PDF from conversion through the save dialog to its removal. The
 * record builders are shared by both parts, and many checks count occurrences by splitting the
 * HTML, where n occurrences give n + 1 pieces.
 */
import { config } from '../../config';
import { log } from '../../lib/log';
import { offerSave, removeFile, type SaveResult } from '../../platform/files';
import { htmlToPdf } from '../../platform/pdf';
import { generatePinSheet } from './generatePinSheet';
import { networkLogoUrl, pinSheetHtml, type PinSheetKind } from './pinSheets';

// Jest lifts these calls above the imports, so generatePinSheet itself receives the mocked
// modules.
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');

const pdfFake = jest.mocked(htmlToPdf);
const saveFake = jest.mocked(offerSave);
const removeFake = jest.mocked(removeFile);

/**
 * Holds the five characters that matter in markup, namely < > " ' and &, so one value tests both
 * text and attribute escaping.
 */
const HOSTILE = '<img src=x onerror=alert(1)>"\'&';
const HOSTILE_SHOWN = '&lt;img src=x onerror=alert(1)&gt;&quot;&#39;&amp;';

/**
 * PINs and serials are numbered from 1, which lets the row tests see order as well as count.
 */
const rechargePins = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ fields: { pin: `P${i + 1}`, serial: `S${i + 1}`, amount: '100', load_code: `*555*P${i + 1}#` } }));
const dataPins = (n: number) => Array.from({ length: n }, (_, i) => ({ fields: { pin: `P${i + 1}`, serial: `S${i + 1}` } }));

/**
 * The extra fields are spread last, so a test can replace a default, including the whole data_pin
 * list.
 */
const rechargeRecord = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 42,
  network_name: 'MTN',
  name_on_card: 'Ada Stores',
  create_date: '2021-06-15T00:30:00Z',
  data_pin: rechargePins(n),
  ...extra,
});
// As the data-card order answers it: the cards carry no network of their own.
const dataRecord = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 43,
  plan_datacard: 'MTN 1.5GB 30 days',
  name_on_card: 'Ada Stores',
  create_date: '2021-06-15T13:05:00Z',
  datacard_pins: dataPins(n),
  ...extra,
});

/** The table's rows, each as the PINs of its cards in order. */
function rowsOf(html: string): string[][] {
  // Matches the opening tag to the letter, leading blank in the class included. Without a match
  // the text is '' and the result is a single empty row, which fails the comparisons.
  const table = /<table class=" w3-table-responsive" id="pins">([\s\S]*)<\/table>/.exec(html)?.[1] ?? '';
  // Splits on the exact break between rows, so a break after a full last row would show up as an
  // additional empty list.
  const rows = table.split(' </tr> <tr>');
  return rows.map((row) => Array.from(row.matchAll(/<b>PIN:<\/b>&nbsp;&nbsp;<b style="font-size:11px">([^<]*)<\/b>/g), (m) => m[1]!));
}

/**
 * Both ends are included: pins(5, 8) gives P5, P6, P7 and P8.
 */
const pins = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `P${from + i}`);

describe('the PIN sheets', () => {
  test.each<[PinSheetKind, (n: number) => Record<string, unknown>]>([
    ['RechargeReceipt', rechargeRecord],
    ['DataRechargeCardReceipt', dataRecord],
  ])('%s: four cards to a row, a break only where more cards follow', (kind, record) => {
    expect(rowsOf(pinSheetHtml(kind, record(1)))).toEqual([['P1']]);
    expect(rowsOf(pinSheetHtml(kind, record(4)))).toEqual([pins(1, 4)]);
    expect(rowsOf(pinSheetHtml(kind, record(5)))).toEqual([pins(1, 4), ['P5']]);
    // No empty trailing row after a full one.
    expect(rowsOf(pinSheetHtml(kind, record(8)))).toEqual([pins(1, 4), pins(5, 8)]);
    // Past forty the cards still break every four, rather than crowding one last row.
    const rows41 = rowsOf(pinSheetHtml(kind, record(41)));
    // 41 cards make ten rows of four and one of a single card; 45 make eleven full rows and one
    // card over.
    expect(rows41).toHaveLength(11);
    expect(rows41.slice(0, 10).every((row) => row.length === 4)).toBe(true);
    expect(rows41[10]).toEqual(['P41']);
    expect(rowsOf(pinSheetHtml(kind, record(45))).map((row) => row.length)).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 1]);
  });

  it('a recharge card carries the business name, logo, reference, PIN, serial, date, face value and load code', () => {
    const html = pinSheetHtml('RechargeReceipt', rechargeRecord(1));
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('table, tr, td { border: 1px dashed black; padding: 0; }');
    // The two blanks after the name are part of the expected markup.
    expect(html).toContain('<b>Ada Stores  </b>');
    expect(html).toContain(`<img src="${networkLogoUrl('MTN')}" alt="">`);
    expect(networkLogoUrl('MTN')).toBe('http://127.0.0.1:8080/static/pavlek/images/MTN.jpg');
    expect(html).toContain('<b>REF:</b>&nbsp;&nbsp;<b>42</b>');
    expect(html).toContain('<b>S/N:</b>&nbsp;&nbsp;<b>S1</b>');
    // The stamp as sent, no hour added; the hour after midnight prints as 24.
    expect(html).toContain('<b>Date:</b>&nbsp;&nbsp;<b>2021-06-15 – 01:30 AM</b>');
    expect(html).toContain('<span class="amt"><b>₦100</b></span>');
    expect(html).toContain('<b style="font-size:8px;">*555*P1#</b>');
  });

  test.each<[string, Record<string, unknown>]>([
    ['name on card', { name_on_card: HOSTILE }],
    ['reference', { id: HOSTILE }],
    ['PIN entry', { data_pin: [{ fields: { pin: HOSTILE, serial: HOSTILE, amount: HOSTILE, load_code: HOSTILE } }] }],
  ])('a hostile %s stays text on the recharge sheet', (_l, change) => {
    const html = pinSheetHtml('RechargeReceipt', rechargeRecord(1, change));
    // A real logo has a quote after src=, so this pattern catches the injected tag without
    // tripping over the card's own image.
    expect(html).not.toMatch(/<img src=x/);
    // In the escaped form the text ends in &gt;, so the plain bracket appears here only if
    // escaping failed.
    expect(html).not.toContain('onerror=alert(1)>');
    expect(html).toContain(HOSTILE_SHOWN);
  });

  it('a hostile name on a data card stays text too', () => {
    const html = pinSheetHtml('DataRechargeCardReceipt', dataRecord(2, { name_on_card: HOSTILE, plan_datacard: HOSTILE }));
    expect(html).not.toMatch(/<img src=x/);
    // Five pieces mean four occurrences: two cards, each showing the name and the plan.
    expect(html.split(HOSTILE_SHOWN)).toHaveLength(5);
  });

  it('a network name cannot lead the logo elsewhere or out of its attribute', () => {
    const html = pinSheetHtml('RechargeReceipt', rechargeRecord(1, { network_name: '../../evil" onload="x' }));
    const src = /<img src="([^"]*)"/.exec(html)?.[1];
    // Slashes become %2F and the quote %22, so the name stays one path segment inside the
    // attribute; dots are left as they are.
    expect(src).toBe('http://127.0.0.1:8080/static/pavlek/images/..%2F..%2Fevil%22%20onload%3D%22x.jpg');
    expect(html).not.toContain('onload="x');
  });

  test.each<[string, Record<string, unknown>]>([
    ['a record as the order answers it, naming no network', {}],
    ['a record naming MTN', { network_name: 'MTN' }],
    ['a record naming mtn in small letters', { network_name: 'mtn' }],
    ['a record whose network is empty', { network_name: '' }],
    ['a record whose network is null', { network_name: null }],
  ])('a data card of %s prints the data-card logo and MTN\'s load and balance codes', (_l, change) => {
    const html = pinSheetHtml('DataRechargeCardReceipt', dataRecord(2, change));
    // Comparing the full list of images proves one logo per card and no other picture on the
    // sheet.
    expect(html.match(/<img [^>]*>/g)).toEqual([`<img src="${config.dataCardLogoUrl}" alt="">`, `<img src="${config.dataCardLogoUrl}" alt="">`]);
    expect(config.dataCardLogoUrl).toBe('http://127.0.0.1:8080/static/datacard/logo.jpg');
    // The load code contains the card's own PIN, so both cards are checked, P1 here and P2 below.
    expect(html).toContain('<br><b style="font-size:14px"> Dail *347*229*22* P1* MTN NO#  to Load</b>');
    expect(html).toContain('<br><b style="font-size:14px"> Dail *347*229*22* P2* MTN NO#  to Load</b>');
    // Three pieces mean the balance line appears twice, once for each card.
    expect(html.split('<b style="font-size:14px">Check Bal:</b>&nbsp;&nbsp;<b style="font-size:14px"> *461*4# or *131*4# or *556# </b>')).toHaveLength(3);
    expect(html).toContain('<b>Powered by Quorvi</b>');
    expect(html).not.toContain('null.jpg');
  });

  it('a data card of a record naming another network shows that network\'s logo and no MTN codes', () => {
    // The plan text is changed along with the network; the default one begins with MTN and would
    // defeat the check that MTN appears nowhere.
    const glo = pinSheetHtml('DataRechargeCardReceipt', dataRecord(1, { network_name: 'GLO', plan_datacard: 'GLO 2.0GB 30 days' }));
    expect(glo).toContain(`<img src="${networkLogoUrl('GLO')}"`);
    expect(glo).not.toContain(config.dataCardLogoUrl);
    expect(glo).not.toContain('MTN');
    expect(glo).not.toContain('*347*');
    expect(glo).not.toContain('Check Bal:');
    expect(glo).toContain('<b>PIN:</b>&nbsp;&nbsp;<b style="font-size:11px">P1</b>');
    expect(glo).toContain('<b>Powered by Quorvi</b>');
  });

  // Unlike a data card, a recharge card has no stand-by logo, so a network that is missing, blank
  // or not text must drop the image altogether.
  test.each<[string, Record<string, unknown>]>([
    ['no network at all', { network_name: undefined }],
    ['a null network', { network_name: null }],
    ['an empty network', { network_name: '' }],
    ['a blank network', { network_name: '   ' }],
    ['a network that is no name', { network_name: { id: 1 } }],
  ])('a recharge card of a record with %s prints no logo, and the rest of its card whole', (_l, change) => {
    // Five cards are used so that the row break is tested without logos too; the six pieces
    // counted below stand for five occurrences, one per card.
    const html = pinSheetHtml('RechargeReceipt', rechargeRecord(5, change));
    expect(html).not.toContain('<img');
    expect(html).not.toContain('.jpg');
    expect(rowsOf(html)).toEqual([pins(1, 4), ['P5']]);
    expect(html.split('<b>Ada Stores  </b>')).toHaveLength(6);
    expect(html.split('<b>REF:</b>&nbsp;&nbsp;<b>42</b>')).toHaveLength(6);
    expect(html).toContain('<b>S/N:</b>&nbsp;&nbsp;<b>S5</b>');
    expect(html.split('<b>Date:</b>&nbsp;&nbsp;<b>2021-06-15 – 01:30 AM</b>')).toHaveLength(6);
    expect(html).toContain('<span class="amt"><b>₦100</b></span>');
    expect(html).toContain('<b style="font-size:8px;">*555*P5#</b>');
  });

  it('a network name cannot lead a data card\'s logo elsewhere or out of its attribute either', () => {
    const html = pinSheetHtml('DataRechargeCardReceipt', dataRecord(1, { network_name: 'x/../../evil" onload="x' }));
    expect(/<img src="([^"]*)"/.exec(html)?.[1]).toBe('http://127.0.0.1:8080/static/pavlek/images/x%2F..%2F..%2Fevil%22%20onload%3D%22x.jpg');
    expect(html).not.toContain('onload="x');
  });

  it('missing values print as null, and a stamp that is no date prints as sent', () => {
    // The entry has no fields object at all, yet it must still print a card instead of throwing.
    const html = pinSheetHtml('RechargeReceipt', { data_pin: [{}], create_date: 'soon' });
    expect(html).toContain('<b>REF:</b>&nbsp;&nbsp;<b>null</b>');
    expect(html).toContain('<b>S/N:</b>&nbsp;&nbsp;<b>null</b>');
    expect(html).toContain('<b>Date:</b>&nbsp;&nbsp;<b>soon</b>');
  });
});

describe('generatePinSheet', () => {
  // Call records are wiped before each test because later tests assert that a mock was not called;
  // the warning log is silenced for the failing paths.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  // Puts back the spies on Math.random and the log, so a fixed random number doesn't leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  // The answers are functions, not ready values, so the throwing case fails inside the save call,
  // as a real dialog would.
  test.each<[string, () => Promise<SaveResult>]>([
    ['a saved copy', async () => ({ kind: 'saved', uri: 'content://picked/RechargeReceipt7.pdf' })],
    ['a cancelled dialog', async () => ({ kind: 'closed' })],
    ['a failed dialog', async () => ({ kind: 'failed' })],
    [
      'a dialog that throws',
      async () => {
        throw new Error('no activity');
      },
    ],
  ])('after %s the sheet with its live PINs is removed from the app\'s folder', async (_l, answer) => {
    // The random number makes the file name predictable: 0.0007 gives the suffix 7 and 0.4821,
    // further down, gives 4821, so small numbers aren't padded with zeros.
    jest.spyOn(Math, 'random').mockReturnValue(0.0007);
    // Both mocks write to one list, since separate call counts couldn't show that saving came
    // before removal.
    const steps: string[] = [];
    saveFake.mockImplementationOnce(async (uri) => {
      steps.push(`save ${uri}`);
      return answer();
    });
    removeFake.mockImplementationOnce(async (uri) => {
      steps.push(`remove ${uri}`);
    });
    await generatePinSheet('RechargeReceipt', rechargeRecord(2));
    expect(pdfFake).toHaveBeenCalledWith(expect.stringContaining('<b>REF:</b>'), 'RechargeReceipt7');
    // Only once the customer has had the chance to keep a copy.
    expect(steps).toEqual(['save file:///mock/document/RechargeReceipt7.pdf', 'remove file:///mock/document/RechargeReceipt7.pdf']);
  });

  it('names the data-card sheet by its own prefix', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.4821);
    await generatePinSheet('DataRechargeCardReceipt', dataRecord(1));
    expect(pdfFake).toHaveBeenCalledWith(expect.any(String), 'DataRechargeCardReceipt4821');
  });

  test.each([
    ['no record', undefined],
    ['no PIN list', { id: 1, create_date: '2021-06-15T13:05:00Z' }],
  ])('with %s nothing is written, offered or removed', async (_l, record) => {
    // A missing record throws while the HTML is built, and a record without its PIN list ends at
    // the same step, so neither gets as far as the conversion.
    await expect(generatePinSheet('RechargeReceipt', record)).resolves.toEqual({ kind: 'failed', step: 'html' });
    expect(pdfFake).not.toHaveBeenCalled();
    expect(saveFake).not.toHaveBeenCalled();
    expect(removeFake).not.toHaveBeenCalled();
  });

  it('a failed conversion leaves nothing to remove', async () => {
    // No address comes back from the conversion, so generatePinSheet has no written file to remove
    // and skips removeFile.
    pdfFake.mockResolvedValueOnce(undefined);
    await expect(generatePinSheet('RechargeReceipt', rechargeRecord(1))).resolves.toEqual({ kind: 'failed', step: 'pdf' });
    expect(removeFake).not.toHaveBeenCalled();
  });
});
