/**
 * Turns a number picked from the address book into the local form the phone
 * field expects: "+234 (803) 123-4567" → "08031234567".
 *
 * The separators go first so that a country code written as "+ 234" or
 * "+(234)" is still recognised; every "+234" then becomes "0", wherever it
 * stands. Anything else (dots, letters, a lone "+") is left for the field's
 * validator to report.
 */
export function cleanContactNumber(raw: string): string {
  return raw
    .replaceAll(' ', '')
    .replaceAll('-', '')
    .replaceAll('(', '')
    .replaceAll(')', '')
    .replaceAll('+234', '0');
}
