/** The largest passport photo the service takes: 100 KB of 1024 bytes. */
export const MAX_PHOTO_BYTES = 102_400;

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * A length in bytes as the customer reads it: the largest unit of 1024 that
 * it reaches, with two decimals ("150.00 KB", "1.50 MB"). The unit is found by
 * whole-number comparison rather than a logarithm, whose rounding would write
 * exactly 1 MB as "1024.00 KB".
 */
export function sizeText(bytes: number): string {
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1;
  return `${(bytes / 1024 ** unit).toFixed(2)} ${UNITS[unit]}`;
}

/** What the size rule makes of a picked photo: nothing to take, taken, or refused as too large. */
export function photoVerdict(bytes: number): 'empty' | 'accepted' | 'too-large' {
  if (!(bytes > 0)) return 'empty';
  return bytes <= MAX_PHOTO_BYTES ? 'accepted' : 'too-large';
}

export const tooLargeText = (bytes: number) => `Exceed maximum size 100KB, uploaded image size ${sizeText(bytes)}`;
