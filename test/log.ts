/**
 * Switches the app's debug log on for the current test and gathers every line
 * it prints, so a test can check what reaches the log (and what never does).
 * Call it inside a test; the log goes quiet again after the test.
 */
export function captureLog(): () => string[] {
  process.env.LOG_IN_TESTS = '1';
  const lines: string[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  return () => lines;
}

afterEach(() => {
  delete process.env.LOG_IN_TESTS;
});
