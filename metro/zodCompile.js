// Stands in for zod's ahead-of-time compiler of schemas, which the app never
// calls: its answers are parsed by the ordinary runtime parser.
import { leftOut } from './leftOut';

export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}

const unavailable = leftOut('z.compile is left out of this app build');

export const compile = unavailable;
export const withParser = unavailable;
export const compileFn = unavailable;
