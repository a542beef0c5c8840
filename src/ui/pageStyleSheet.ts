/**
 * Puts one style sheet into the page, for parts the browser build draws with
 * the page's own elements. Call it once, when the part's file loads; outside a
 * browser (the tests) there is no page and it does nothing.
 */
export function addPageStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
