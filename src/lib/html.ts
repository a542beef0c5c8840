/**
 * Escapes a value for HTML text or a quoted attribute. Receipt documents put
 * backend values (customer names, addresses, tokens) into HTML, and those must
 * never become markup. The backtick is escaped too, because some older HTML
 * engines accept it as an attribute quote.
 *
 * Receipts are rendered in bulk, so the common case of a value with nothing to
 * escape returns without building a new string.
 */

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

const ESCAPABLE = /[&<>"'`]/;
const ESCAPABLE_ALL = /[&<>"'`]/g;

function entity(ch: string): string {
  return ENTITIES[ch] ?? ch;
}

/** `null` and `undefined` give "", anything else its `String()` form, escaped. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : String(value);
  return ESCAPABLE.test(text) ? text.replace(ESCAPABLE_ALL, entity) : text;
}
