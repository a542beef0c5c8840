/*
 * Checks the console guard against a fake printer, so the lines printed here never reach the real
 * console, whose own guard would fail these tests. Each test prints through `guarded`, then calls
 * `check()` to see whether it throws.
 */
import { createConsoleGuard, type Printer } from './consoleGuard';

function guardOver(testName?: string) {
  const printer: Printer = { error: jest.fn(), warn: jest.fn() };
  return { printer, guard: createConsoleGuard(printer, () => testName) };
}

describe('the console guard', () => {
  it('prints every line as it was given, then fails the check naming each with its level and test', () => {
    const { printer, guard } = guardOver('buys airtime');
    // The printer must get the raw arguments, while the error thrown later holds the formatted
    // text: `%s` becomes `BuyAirtime`.
    guard.guarded.error('An update to %s inside a test was not wrapped in act(...).', 'BuyAirtime');
    guard.guarded.warn('plain', { a: 1 });

    expect(printer.error).toHaveBeenCalledWith('An update to %s inside a test was not wrapped in act(...).', 'BuyAirtime');
    expect(printer.warn).toHaveBeenCalledWith('plain', { a: 1 });
    expect(() => guard.check()).toThrow(
      /2 console line\(s\)[\s\S]*console\.error in or after "buys airtime": An update to BuyAirtime inside a test[\s\S]*console\.warn in or after "buys airtime": plain \{ a: 1 \}/,
    );
  });

  it('passes a check with nothing printed, and each line fails only the first check after it', () => {
    const { guard } = guardOver('a test');
    expect(() => guard.check()).not.toThrow();
    guard.guarded.error('once');
    expect(() => guard.check()).toThrow(/once/);
    // The failing check emptied the list, so `once` is not reported again.
    expect(() => guard.check()).not.toThrow();
  });

  it('names a line printed before any test ran', () => {
    const { guard } = guardOver();
    guard.guarded.warn('early');
    expect(() => guard.check()).toThrow(/console\.warn before the first test: early/);
  });
});
