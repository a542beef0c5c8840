/*
 * Checks the size that `fittedSize` picks for photos of different shapes.
 */
import { fittedSize } from './photoShrink';

const LIMITS = { maxWidth: 640, maxHeight: 480, quality: 0.5 };

// For 4000 by 2000 the scales are 0.16 and 0.24; the smaller wins, giving 640 by 320.
it.each([
  ['a wide photo, by its width', 4000, 2000, { width: 640, height: 320 }],
  ['a tall photo, by its height', 3000, 4000, { width: 360, height: 480 }],
  ['a photo of the limits\' own shape', 1280, 960, { width: 640, height: 480 }],
  ['a photo within the limits, not at all', 600, 400, undefined],
  ['a photo whose size is not known, not at all', 0, 0, undefined],
])('scales %s', (_case, width, height, fitted) => {
  expect(fittedSize(width, height, LIMITS)).toEqual(fitted);
});
