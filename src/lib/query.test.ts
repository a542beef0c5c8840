/*
 * Checks that pairs keep their order, that keys and values are encoded while the separator is not,
 * and that malformed text does not throw.
 */
import { buildQuery } from './query';

describe('buildQuery', () => {
  test.each([
    [[['page', '2']], 'page=2'],
    [[['search', '0803'], ['page', '1']], 'search=0803&page=1'],
    [[['search', '1&x=2']], 'search=1%26x%3D2'],
    [[['q', '#frag']], 'q=%23frag'],
    [[['q', 'a b']], 'q=a%20b'],
    [[['q', 'a+b']], 'q=a%2Bb'],
    [[['q', '100%']], 'q=100%25'],
    [[['q', '?/\\']], 'q=%3F%2F%5C'],
    [[['q', 'Ọ̀yọ́ ₦']], 'q=%E1%BB%8C%CC%80y%E1%BB%8D%CC%81%20%E2%82%A6'],
    [[['q', '😀']], 'q=%F0%9F%98%80'],
    [[['k&=', 'v']], 'k%26%3D=v'],
    [[['q', '']], 'q='],
    [[], ''],
  ] as const)('%j → %j', (pairs, expected) => {
    expect(buildQuery(pairs)).toBe(expected);
  });

  test('joins with the given separator, leaving it unencoded', () => {
    expect(
      buildQuery(
        [
          ['meternumber', '4512 0034'],
          ['disconame', 'Ikeja Electric'],
          ['mtype', 'Prepaid&&x=1'],
        ],
        '&&',
      ),
    ).toBe('meternumber=4512%200034&&disconame=Ikeja%20Electric&&mtype=Prepaid%26%26x%3D1');
  });

  // Splits on "&&" before decoding, as a receiver would. Left raw, the first value would produce a
  // third pair; encoded as 123%26%26cablename%3DDSTV it stays in one piece.
  test('a hostile value cannot add a parameter of its own', () => {
    const query = buildQuery([['smart_card_number', '123&&cablename=DSTV'], ['cablename', 'GOTV']], '&&');
    const params = query.split('&&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(params).toEqual([
      ['smart_card_number', '123&&cablename=DSTV'],
      ['cablename', 'GOTV'],
    ]);
  });

  test.each([
    ['\uD83D', 'q=%EF%BF%BD'],
    ['a\uDE00b', 'q=a%EF%BF%BDb'],
    ['\uD83D😀', 'q=%EF%BF%BD%F0%9F%98%80'],
  ])('a broken surrogate in %j is sent as U+FFFD rather than throwing', (value, expected) => {
    expect(buildQuery([['q', value]])).toBe(expected);
  });
});
