// Stands in for zod's ahead-of-time compiler of schemas, which the app never
// calls: its answers are parsed by the ordinary runtime parser.
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}

function unavailable() {
  throw new Error('z.compile is left out of this app build');
}

export const compile = unavailable;
export const withParser = unavailable;
export const compileFn = unavailable;
