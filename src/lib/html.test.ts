/*
 * Checks which characters escapeHtml turns into entities, what it makes of values that are not
 * strings, and whether repeated and bulk calls stay correct and quick. The expected strings are
 * written out in full, so switching to another spelling of an entity fails here even if a browser
 * would show the same character.
 */
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  test.each([
    ['plain text', 'plain text'],
    ['', ''],
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['`', '&#96;'],
    ['Tom & Jerry <b>"hi"</b>', 'Tom &amp; Jerry &lt;b&gt;&quot;hi&quot;&lt;/b&gt;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['" onerror="x', '&quot; onerror=&quot;x'],
    ["O'Brien", 'O&#39;Brien'],
    // Already-escaped text is escaped again: the input is data, not markup.
    ['&amp;', '&amp;amp;'],
    ['₦1,500 — Ìbàdàn', '₦1,500 — Ìbàdàn'],
  ])('%j → %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  // 0 and false keep their text because the function tests for null and undefined, not for falsy
  // values. What an object's toString returns is escaped too.
  test.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [1500.5, '1500.5'],
    [true, 'true'],
    [false, 'false'],
    [{ toString: () => '<x>' }, '&lt;x&gt;'],
  ])('non-string %p → %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  test('escaping the same text twice in a row gives the same answer', () => {
    // A global regex used with test() keeps lastIndex between calls; this catches that.
    const text = 'a<b';
    // With a kept lastIndex, the first call would stop just past the "<" at index 1; the second
    // would start at 2, miss it and return the text unescaped.
    expect([escapeHtml(text), escapeHtml(text), escapeHtml(text)]).toEqual([
      'a&lt;b',
      'a&lt;b',
      'a&lt;b',
    ]);
  });

  test('a receipt-sized batch of values escapes well under the time budget', () => {
    const record = [
      'MTN',
      '08031234567',
      '₦1500',
      'successful',
      'Ade & Sons <Ltd>',
      '12 "Broad" Street, Lagos',
      '1234-5678-9012-3456-7890',
    ];
    const receipts = 1000;
    const start = performance.now();
    let length = 0;
    for (let i = 0; i < receipts; i++) {
      for (const value of record) length += escapeHtml(`${value} ${i}`).length;
    }
    // An average over 1000 receipts of seven values each, in milliseconds, so a single pause is
    // spread thin.
    const perReceipt = (performance.now() - start) / receipts;
    expect(length).toBeGreaterThan(0);
    expect(perReceipt).toBeLessThan(5);
  });
});
