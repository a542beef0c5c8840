/*
 * Checks the photo size verdicts on both sides of the limit and the wording of sizes, including
 * exact powers of 1024, where the unit changes.
 */
import { MAX_PHOTO_BYTES, photoVerdict, sizeText, tooLargeText } from './photoSize';

describe('the passport photo size rule', () => {
  it.each([
    [0, 'empty'],
    [700, 'accepted'],
    [MAX_PHOTO_BYTES, 'accepted'],
    [MAX_PHOTO_BYTES + 1, 'too-large'],
    [5 * 1024 * 1024, 'too-large'],
  ] as const)('%d bytes: %s', (bytes, verdict) => {
    expect(photoVerdict(bytes)).toBe(verdict);
  });

  // 102 401 bytes is 100.001 KB, so two decimals print 100.00 although `photoVerdict` refuses that
  // size.
  it.each([
    [102_401, '100.00 KB'],
    [153_600, '150.00 KB'],
    [1.5 * 1024 * 1024, '1.50 MB'],
    // Exactly one unit up is written in that unit, not as 1024 of the one below.
    [1024 ** 2, '1.00 MB'],
    [1024 ** 3, '1.00 GB'],
    [1023, '1023.00 B'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('tells the size of a refused photo in the service\'s words', () => {
    expect(tooLargeText(153_600)).toBe('Exceed maximum size 100KB, uploaded image size 150.00 KB');
  });
});
