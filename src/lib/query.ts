/**
 * Builds a URL query from key/value pairs, each key and value percent-encoded
 * as a query component, so a value such as "1&x=2" stays one value.
 *
 * The separator is a parameter because the meter and smart-card validation
 * endpoints expect their pairs joined by a literal "&&".
 */
export function buildQuery(
  pairs: ReadonlyArray<readonly [string, string]>,
  separator = '&',
): string {
  return pairs
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join(separator);
}

// A lone UTF-16 surrogate (from a cut-off emoji, say) makes encodeURIComponent
// throw; it becomes U+FFFD instead, as a browser would send it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(
      text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD')),
    );
  }
}
