/*
 * Checks how a picked contact turns into one local number or into undefined. expo-contacts is
 * replaced whole, so each test scripts the picker, the contact's getPhones and, where it matters,
 * the permission answer, then awaits pickContactNumber. A failed picker and a refused permission
 * are both expected to resolve to undefined rather than reject.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { pickContactNumber } from './contacts';

jest.mock('expo-contacts', () => ({
  Contact: { presentPicker: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

const presentPicker = jest.mocked(Contact.presentPicker);
const askPermission = jest.mocked(requestPermissionsAsync);

/** A picked contact whose numbers read as `numbers`. */
function picked(numbers: Array<string | undefined>, getPhones = jest.fn(async () => numbers.map((number, i) => ({ id: String(i), number })))) {
  // Only one pick is queued: a test that picks twice calls this twice, as a further presentPicker
  // call would give undefined.
  presentPicker.mockResolvedValueOnce({ getPhones } as unknown as Contact);
  return getPhones;
}

// Clearing wipes the recorded calls but keeps queued Once answers, so a test should use up what it
// queues.
beforeEach(() => jest.clearAllMocks());

describe('pickContactNumber', () => {
  it.each([
    ['+234 (803) 123-4567', '08031234567'],
    ['+234-805-111-2222', '08051112222'],
    ['0803 123 4567', '08031234567'],
    ['(0803) 123-4567', '08031234567'],
    ['08031234567', '08031234567'],
    // Separators go first, so a spaced-out country code is still recognised.
    ['+ 234 803 123 4567', '08031234567'],
    // Only the country code with its "+" is replaced.
    ['2348031234567', '2348031234567'],
  ])('puts the first number %j into the local form %j', async (raw, expected) => {
    // The second number would show up in the result if anything but the first entry were read.
    picked([raw, '09099999999']);
    await expect(pickContactNumber()).resolves.toBe(expected);
  });

  it.each([
    ['a cancelled pick', () => presentPicker.mockResolvedValueOnce(null)],
    ['a contact without numbers', () => picked([])],
    ['a first number with no text', () => picked([undefined, '08031234567'])],
    ['a first number of separators only', () => picked(['( - )', '08031234567'])],
    ['a picker that fails', () => presentPicker.mockRejectedValueOnce(new Error('no activity'))],
  ])('%s gives nothing', async (_case, arrange) => {
    arrange();
    await expect(pickContactNumber()).resolves.toBeUndefined();
  });

  it('asks for the contacts permission only when the numbers cannot be read without it', async () => {
    // The first read fails and the second, made after the permission is granted, succeeds; hence
    // one permission request and one retry.
    const getPhones = jest
      .fn()
      .mockRejectedValueOnce(new Error('Missing READ_CONTACTS permission'))
      .mockResolvedValueOnce([{ id: '1', number: '+2348031234567' }]);
    picked([], getPhones);
    askPermission.mockResolvedValueOnce({ granted: true } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(pickContactNumber()).resolves.toBe('08031234567');
    expect(askPermission).toHaveBeenCalledTimes(1);

    picked(['08051112222']);
    await expect(pickContactNumber()).resolves.toBe('08051112222');
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  it('a refused permission gives nothing', async () => {
    const getPhones = jest.fn().mockRejectedValue(new Error('Missing READ_CONTACTS permission'));
    picked([], getPhones);
    askPermission.mockResolvedValueOnce({ granted: false } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(pickContactNumber()).resolves.toBeUndefined();
    // One call means no second read after the refusal; phonesOf gives an empty list, and so no
    // number.
    expect(getPhones).toHaveBeenCalledTimes(1);
  });
});
