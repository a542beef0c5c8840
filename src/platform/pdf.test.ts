/*
 * Checks `htmlToPdf` with the converter mocked, while files go through the `File` objects of
 * `expo-file-system`. Each test first queues what the converter will do, then calls `htmlToPdf`
 * and looks at the result, the files and the logged warnings.
 */
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import { log } from '../lib/log';
import { htmlToPdf } from './pdf';

// jest-expo's own stand-in resolves nothing; a device gives a file in the cache.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);

/** The converter as on a device: a PDF with a generated name in the cache. */
function converterWrites(content: string, cacheName = 'E1C5.pdf') {
  // Holds for one call only, so a test that converts twice has to queue twice.
  printToFile.mockImplementationOnce(async () => {
    const out = new File(Paths.cache, cacheName);
    out.write(content);
    return { uri: out.uri, numberOfPages: 1 };
  });
  // Points at the file the converter will write; nothing is written until the conversion runs.
  return new File(Paths.cache, cacheName);
}

beforeEach(() => {
  // The check that a refused name never reaches the converter needs call counts that start at
  // zero.
  jest.clearAllMocks();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('htmlToPdf', () => {
  it('converts the HTML and keeps the PDF in the documents folder under its name', async () => {
    const cached = converterWrites('%PDF one');
    const pdf = await htmlToPdf('<h2>receipt</h2>', 'AirtimeReceipt7');
    expect(printToFile).toHaveBeenCalledWith({ html: '<h2>receipt</h2>' });
    expect(pdf).toEqual({ uri: `${Paths.document.uri}AirtimeReceipt7.pdf` });
    expect(await new File(pdf!.uri).text()).toBe('%PDF one');
    // The cached file being gone shows a move, not a copy.
    expect(cached.exists).toBe(false);
  });

  it('a second file of the same name replaces the first', async () => {
    converterWrites('%PDF old', 'a.pdf');
    await htmlToPdf('<p>1</p>', 'DataReceipt12');
    // The cache names differ, so the two files can only collide in the documents folder.
    converterWrites('%PDF new', 'b.pdf');
    const pdf = await htmlToPdf('<p>2</p>', 'DataReceipt12');
    expect(await new File(pdf!.uri).text()).toBe('%PDF new');
  });

  test.each([
    ['the converter gives no file', () => printToFile.mockResolvedValueOnce(undefined as never)],
    ['the converter fails', () => printToFile.mockRejectedValueOnce(new Error('WebView crashed'))],
    ['the converted file is gone before the move', () => printToFile.mockResolvedValueOnce({ uri: 'file:///mock/cache/none.pdf', numberOfPages: 1 })],
  ])('resolves undefined when %s', async (_l, script) => {
    script();
    await expect(htmlToPdf('<p/>', 'ResultReceipt1')).resolves.toBeUndefined();
    expect(log.warn).toHaveBeenCalled();
  });

  // The empty name is too short, and `x.pdf` fails on its dot.
  test.each(['../outside', 'a/b', '', 'x.pdf'])('refuses the name %j without converting', async (name) => {
    await expect(htmlToPdf('<p/>', name)).resolves.toBeUndefined();
    expect(printToFile).not.toHaveBeenCalled();
  });
});
