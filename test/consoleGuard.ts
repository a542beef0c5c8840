import { format } from 'util';

/**
 * A test run prints nothing nobody expects: a React warning about an update
 * outside act(...), a request no msw handler takes (msw reports it as a console
 * error) or a stray error would otherwise drown among the lines that pass.
 * Every console error and warning is still printed as it comes; on top of that
 * the test fails, with the lines it printed.
 *
 * A test that expects such a line takes charge of it within the test:
 * `jest.spyOn(console, 'error').mockImplementation(...)` (or `captureLog()`
 * from test/log.ts for the app's own log), and asserts what it caught.
 */

const LEVELS = ['error', 'warn'] as const;
type Level = (typeof LEVELS)[number];

export type Printer = Record<Level, (...args: unknown[]) => void>;

export type ConsoleGuard = {
  /** Stand-ins for the printer's methods: each notes the line, then prints it. */
  guarded: Printer;
  /** Throws, naming every line noted since the last check, if there were any. */
  check(): void;
};

/** `during` names the test running (or the last one run), undefined before the first. */
export function createConsoleGuard(printer: Printer, during: () => string | undefined): ConsoleGuard {
  const noted: string[] = [];
  const note = (level: Level) => (...args: unknown[]) => {
    const where = during();
    noted.push(`console.${level} ${where === undefined ? 'before the first test' : `in or after "${where}"`}: ${format(...args)}`);
    printer[level](...args);
  };
  return {
    guarded: { error: note('error'), warn: note('warn') },
    check() {
      if (noted.length === 0) return;
      const lines = noted.splice(0);
      throw new Error(
        `${lines.length} console line(s) that no test asked for; mend the cause, or spy on the console within the test that expects it:\n\n${lines.join('\n\n')}`,
      );
    },
  };
}

/** Puts the guard on Jest's console for every test of the file. Call once, from jest.setup.ts. */
export function guardConsole(): void {
  const printer: Printer = { error: console.error.bind(console), warn: console.warn.bind(console) };
  const guard = createConsoleGuard(printer, () => expect.getState().currentTestName);
  const arm = () => {
    for (const level of LEVELS) console[level] = guard.guarded[level];
  };
  // From the file's own loading on; and each test starts guarded, whatever spy a test before it left on the console.
  arm();
  beforeEach(arm);
  afterEach(() => guard.check());
  // Lines printed after the last test (a late answer, a closing server) fail the file.
  afterAll(() => guard.check());
}
