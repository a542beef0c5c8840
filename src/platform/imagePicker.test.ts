/*
 * Runs pickPhoto and appendPhoto against mocked gallery, image manipulator and file system
 * modules, so no native code is needed. The shrinking step is not mocked itself: its work shows in
 * the calls that reach the mocked manipulator. The mocks share one table of files, which decides
 * what exists on the pretend disk and how long it is, so a test that expects a size has to enter
 * the saved file there first.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { log } from '../lib/log';
import { appendPhoto, pickPhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({ CameraType: { back: 'back' }, launchImageLibraryAsync: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`. The object is read when manipulate is called, by which time it
 * has been initialised.
 */
const mockContext = { resize: jest.fn(), renderAsync: jest.fn() };
const mockSaveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
}));

/**
 * Address to length in bytes. An address that was not entered does not exist and has a null size.
 */
const mockFiles = new Map<string, number>();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ exists: mockFiles.has(uri), size: mockFiles.get(uri) ?? null })),
}));

const LIMITS = { maxWidth: 640, maxHeight: 480, quality: 0.5 };
const SAVED = 'file:///data/cache/ImageManipulator/0A1B-2C3D.jpg';

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the resolved values below are
  // set again for each test; the scaling failure further down leaves renderAsync rejecting.
  jest.clearAllMocks();
  mockFiles.clear();
  mockContext.renderAsync.mockResolvedValue({ saveAsync: mockSaveAsync });
  mockSaveAsync.mockResolvedValue({ uri: SAVED, width: 640, height: 360 });
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const picked = (width: number, height: number) => ({ canceled: false, assets: [{ uri: 'file:///picked/IMG_1.HEIC', width, height }] });

describe('pickPhoto on the handsets', () => {
  it('scales the picked image within the limits, re-encodes it as JPEG at their quality and measures the new file', async () => {
    // The width is the tighter limit: 640 / 4032 is about 0.159 against 480 / 2268 at about 0.212,
    // so the height becomes 2268 × 640 / 4032 = 360.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked(4032, 2268) as never);
    mockFiles.set(SAVED, 48_213);
    expect(await pickPhoto(LIMITS)).toEqual({ kind: 'picked', photo: { uri: SAVED, name: '0A1B-2C3D.jpg', size: 48_213 } });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, cameraType: 'back' });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked/IMG_1.HEIC');
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 640, height: 360 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
  });

  it('re-encodes a small image without scaling it', async () => {
    // 320 by 240 is already inside 640 by 480, so there is nothing to resize, yet the image must
    // still be saved once to become a JPEG.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked(320, 240) as never);
    mockFiles.set(SAVED, 9000);
    await pickPhoto(LIMITS);
    expect(mockContext.resize).not.toHaveBeenCalled();
    expect(mockSaveAsync).toHaveBeenCalledTimes(1);
  });

  it('a gallery left without a photo is a cancelled pick', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await pickPhoto(LIMITS)).toEqual({ kind: 'cancelled' });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['the gallery', () => jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no permission'))],
    ['the scaling', () => {
      // The pick has to succeed here so that the error arises in the second try block of
      // pickPhoto, not the first.
      jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked(4000, 3000) as never);
      mockContext.renderAsync.mockRejectedValue(new Error('no permission'));
    }],
  ])('a failure of %s is a failed pick with its own words', async (_case, fail) => {
    fail();
    expect(await pickPhoto(LIMITS)).toEqual({ kind: 'failed', message: 'no permission' });
  });
});

describe('appendPhoto on the handsets', () => {
  it('adds the file by its address, named and typed as the upload wants', async () => {
    mockFiles.set(SAVED, 48_213);
    const form = { append: jest.fn() } as unknown as FormData;
    await appendPhoto(form, 'passport_photogragh', { uri: SAVED, name: '0A1B-2C3D.jpg', size: 48_213 });
    expect(form.append).toHaveBeenCalledWith('passport_photogragh', { uri: SAVED, name: '0A1B-2C3D.jpg', type: 'application/octet-stream' });
  });

  it('refuses a file that is gone', async () => {
    // The file table is empty at this point, so `exists` is false and the error must come before
    // anything is added to the form.
    const form = { append: jest.fn() } as unknown as FormData;
    await expect(appendPhoto(form, 'passport_photogragh', { uri: SAVED, name: 'x.jpg', size: 1 })).rejects.toThrow('The photo x.jpg could not be read');
    expect(form.append).not.toHaveBeenCalled();
    expect(File).toHaveBeenCalledWith(SAVED);
  });
});
