/**
 * The frame every printable document shares: an HTML5 page with one style
 * sheet. Callers pass markup whose values they have already escaped.
 */
export function htmlPage(style: string, body: string): string {
  // The charset matters where the page is read from bytes (the web build's
  // blob), or "₦" turns into mojibake.
  return `<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n<style>\n${style}\n</style>\n</head>\n<body>\n${body}\n</body>\n</html>\n`;
}
