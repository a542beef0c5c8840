/*
 * Checks what shareText reports and passes on, with the clipboard mocked and the navigator
 * replaced in each case. Two cases offer no share function and end at the clipboard; the table's
 * three offer one that resolves, rejects with AbortError or rejects with NotAllowedError.
 */
import { copyText } from './clipboard';
import { shareText } from './share.web';

// Jest hoists this above the imports, so the adapter gets the mock too; a copy succeeds unless a
// case overrides it.
jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));

const PITCH = { title: 'Our pitch', message: 'Buy here.', url: 'https://store.example/app' };
// Jest has no browser: each case gives the adapter a navigator of its own, with or without a share sheet.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const navigatorShare = (share: ((data: ShareData) => Promise<void>) | undefined) => {
  // Must stay configurable, or the next case could not redefine it nor afterAll restore it.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
};

// Clears the recorded calls but keeps the succeeding implementation, so the copy counts start from
// zero.
beforeEach(() => jest.mocked(copyText).mockClear());
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing in a browser', () => {
  it('without a share sheet copies the pitch with its link and reports that it copied', async () => {
    navigatorShare(undefined);
    expect(await shareText(PITCH)).toBe('copied');
    expect(copyText).toHaveBeenCalledWith('Buy here. https://store.example/app');
  });

  it('reports a failure when the clipboard refuses the copy too', async () => {
    navigatorShare(undefined);
    // Holds for one call only; later copies succeed again.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    expect(await shareText(PITCH)).toBe('failed');
  });

  it.each<[string, () => Promise<void>, string, number]>([
    ['shares through the share sheet', async () => undefined, 'shared', 0],
    ['a share sheet closed by the customer is dismissed, nothing copied', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed', 0],
    ['a share sheet that fails falls back to the clipboard', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'copied', 1],
  ])('%s', async (_case, share, result, copies) => {
    const sheet = jest.fn(share);
    navigatorShare(sheet);
    expect(await shareText(PITCH)).toBe(result);
    expect(sheet).toHaveBeenCalledWith({ title: 'Our pitch', text: 'Buy here. https://store.example/app', url: 'https://store.example/app' });
    // A closed sheet expects 0 copies, a NotAllowedError 1.
    expect(copyText).toHaveBeenCalledTimes(copies);
  });
});
