// Stands in for zod's table of every language it can word its errors in. The
// app reads no zod message out to anyone (a shape that does not parse is a
// "bad data" outcome), and the other languages made up a quarter of the web
// bundle. English stays, as zod sets it up itself.
export { default as en } from 'zod/v4/locales/en.js';
