/*
 * Checks what offerSave reports for a PDF on each handset platform, and that removeFile does not
 * reject. On iOS the file goes to the share sheet; on Android a copy goes into a folder from the
 * system picker. Outcomes come back as a kind (closed, saved or failed) rather than as errors, so
 * the tests script the system's answer first and then compare the resolved value. On Android the
 * log.warn spy also tells a cancel, which stays silent, from a failure.
 */
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { log } from '../lib/log';
import { offerSave, removeFile } from './files';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

function documentPdf(name: string, content: string): File {
  const file = new File(Paths.document, name);
  file.write(content);
  return file;
}

const os = Platform.OS;
beforeEach(() => {
  jest.clearAllMocks();
  // Silences the log and counts its calls; restoreAllMocks puts the real one back after each test.
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = os;
});

describe('offerSave on iOS: the share sheet', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it('offers the PDF as a PDF, so "Save to Files" appears', async () => {
    // shareAsync resolves with no value, so nothing tells whether the file was kept, and the
    // expected outcome is closed, not saved.
    await expect(offerSave('file:///mock/document/AirtimeReceipt7.pdf', 'AirtimeReceipt7.pdf')).resolves.toEqual({ kind: 'closed' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///mock/document/AirtimeReceipt7.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'AirtimeReceipt7.pdf',
    });
  });

  test.each([
    ['the sheet is unavailable', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false)],
    ['the sheet fails', () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('busy'))],
  ])('fails quietly when %s', async (_l, script) => {
    script();
    await expect(offerSave('file:///mock/document/x.pdf', 'x.pdf')).resolves.toEqual({ kind: 'failed' });
  });
});

describe('offerSave on Android: a folder the customer picks', () => {
  let picked: Directory;
  beforeEach(() => {
    Platform.OS = 'android';
    // slice(2) drops the leading "0." of the random text; a name of its own keeps one test's
    // folder from clashing with another's.
    picked = new Directory(Paths.cache, `picked-${Math.random().toString(36).slice(2)}`);
    picked.create();
  });

  it('writes a copy of the PDF into the picked folder', async () => {
    jest.spyOn(Directory, 'pickDirectoryAsync').mockResolvedValueOnce(picked);
    const source = documentPdf('billpaymentReceipt4821.pdf', '%PDF bill');
    const result = await offerSave(source.uri, 'billpaymentReceipt4821.pdf');
    // A trailing slash on the folder's uri is cut before the name is joined, so the expected
    // address has a single slash there.
    expect(result).toEqual({ kind: 'saved', uri: `${picked.uri.replace(/\/$/, '')}/billpaymentReceipt4821.pdf` });
    expect(await new File(picked, 'billpaymentReceipt4821.pdf').text()).toBe('%PDF bill');
    expect(source.exists).toBe(true);
  });

  it('a cancelled picker is no failure', async () => {
    jest.spyOn(Directory, 'pickDirectoryAsync').mockRejectedValueOnce(
      Object.assign(new Error('The file picker was cancelled by the user'), { code: 'ERR_PICKER_CANCELLED' }),
    );
    await expect(offerSave(documentPdf('a.pdf', '%PDF').uri, 'a.pdf')).resolves.toEqual({ kind: 'closed' });
    expect(log.warn).not.toHaveBeenCalled();
  });

  test.each([
    ['the picker fails', () => jest.spyOn(Directory, 'pickDirectoryAsync').mockRejectedValueOnce(new Error('no provider'))],
    [
      'the copy cannot be written',
      () => {
        jest.spyOn(Directory, 'pickDirectoryAsync').mockResolvedValueOnce(picked);
        // Patched on the prototype, so it reaches whichever Directory instance the save works
        // with, and only for the first createFile.
        jest.spyOn(Directory.prototype, 'createFile').mockImplementationOnce(() => {
          throw new Error('read-only folder');
        });
      },
    ],
    [
      'the source file is gone',
      () => {
        jest.spyOn(Directory, 'pickDirectoryAsync').mockResolvedValueOnce(picked);
        new File(Paths.document, 'b.pdf').delete();
      },
    ],
  ])('fails quietly when %s', async (_l, script) => {
    const source = documentPdf('b.pdf', '%PDF');
    // Runs after the source is written, because one case deletes that file and then offers its
    // uri.
    script();
    await expect(offerSave(source.uri, 'b.pdf')).resolves.toEqual({ kind: 'failed' });
    expect(log.warn).toHaveBeenCalled();
  });
});

describe('removeFile', () => {
  it('deletes a file the app wrote; one already gone is no failure', async () => {
    const sheet = documentPdf('RechargeReceipt7.pdf', '%PDF pins');
    await removeFile(sheet.uri);
    expect(sheet.exists).toBe(false);
    await expect(removeFile(sheet.uri)).resolves.toBeUndefined();
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('never throws, even for an address that is no file', async () => {
    // Only the resolving is checked here; a warning in the log would not fail the test.
    await expect(removeFile('not a uri')).resolves.toBeUndefined();
  });
});
