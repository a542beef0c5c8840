/*
 * Pins the exact wording and USSD codes of the transfer instructions, network by network, and the
 * build settings that supply their PINs. The expected lines are written out in full, odd blanks
 * included, so any change to a code or its spacing shows up as a failure.
 */
import { readSettings } from '../../settings';
import { transferInstructions } from './transferInstructions';

/**
 * The four values differ from one another, so a line that picks up the wrong PIN no longer
 * matches.
 */
const PINS = { default: '0000', airtel: '1234', example: '5678', longExample: '56789' };

describe('transfer instructions', () => {
  // With number 08031112222, amount 1000 and example PIN 5678, the MTN transfer code becomes
  // *321*08031112222*1000*5678#. The empty fourth entry is the gap the page draws before the
  // transfer line.
  it.each([
    [
      'MTN',
      'indigo',
      [
        'MTN Transfer - Default PIN : 0000',
        'To Create a new PIN, Dial: *321*0000*NEWPIN*NEWPIN#',
        'E.g, *321*0000*5678*5678# ',
        '',
        'Dial *321*08031112222*1000*5678#   to send the Airtime,Change 5678 to your pin if your already have pin ',
      ],
    ],
    [
      'GLO',
      'indigo',
      [
        'GLO Transfer - Default PIN : 0000',
        'To Create a new PIN, Dial *132*0000*NEWPIN*NEWPIN#',
        'E.g, *132*0000*56789*56789# ',
        '',
        'Dial **131**08031112222*1000*1000*5678#  to send the Airtime, Change 5678 to your pin if your already have pin ',
      ],
    ],
    [
      'AIRTEL',
      'red',
      [
        'AIRTEL Transfer - Default PIN : 0000',
        'To Create a new PIN, *432*4*1*1234*NEWPIN*NEWPIN#',
        'E.g, *432*4*1*1234*5678*5678# ',
        '',
        'Dial *432*1*08031112222*1000*1000*5678#  to send the Airtime, Change 5678 to your pin if your already have pin ',
      ],
    ],
    [
      '9MOBILE',
      'grey',
      [
        '9MOBILE Transfer - Default PIN : 0000',
        'To Create a new PIN, Dial: *247*0000*NEWPIN#',
        'E.g, *247*0000*5678# ',
        '',
        'Dial *223*5678*08031112222*1000*1000#  to send the Airtime , Change 5678 to your pin if your already have pin',
      ],
    ],
  ])('%s: the codes with number, amount and PINs filled in', (network, tint, lines) => {
    // Compares the whole object, so the heading, the tint and the order of the lines are held as
    // well as the codes.
    expect(transferInstructions({ network, number: '08031112222', amount: 1000, pins: PINS })).toEqual({
      heading: `How to transfer airtime on ${network}`,
      lines,
      tint,
    });
  });

  it('has no block for another network', () => {
    expect(transferInstructions({ network: 'NTEL', number: '08031112222', amount: 1000, pins: PINS })).toBeUndefined();
  });

  // Checks both sides of the settings: given variables are passed through under their own names,
  // and an empty environment falls back to the built-in PINs.
  it('takes the PINs from the build settings', () => {
    const { transferPins } = readSettings({
      EXPO_PUBLIC_TRANSFER_PIN_DEFAULT: '1111',
      EXPO_PUBLIC_TRANSFER_PIN_AIRTEL: '2222',
      EXPO_PUBLIC_TRANSFER_PIN_EXAMPLE: '3333',
      EXPO_PUBLIC_TRANSFER_PIN_LONG_EXAMPLE: '44444',
    });
    expect(transferPins).toEqual({ default: '1111', airtel: '2222', example: '3333', longExample: '44444' });
    expect(readSettings({}).transferPins).toEqual({ default: '0000', airtel: '1234', example: '1122', longExample: '11223' });
  });
});
