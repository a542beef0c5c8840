/**
 * Steps shared by the purchase-form tests: reading fields and toasts, the
 * selection sheets, the confirmation sheet's PIN and how a failure is told.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import type { Fault } from '../sandbox/faults';
import { DEMO_PIN } from '../sandbox/seed';
import { jestSteps } from './forms/jest';
import type { FormSteps } from './forms/steps';
import { colors } from '../src/ui/theme';
import { screen } from './render';

/**
 * A search field's own focus mark: `style` of the view that draws it takes the
 * accent in `side` while the field labelled "Search" has the focus, and its
 * idle colour again once the field has lost it.
 */
export function expectOwnFocusMark(testID: string, side: 'borderColor' | 'borderBottomColor'): void {
  const mark = () => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>)[side];
  const idle = mark();
  expect(idle).not.toBe(colors.accent);
  fireEvent(screen.getByLabelText('Search'), 'focus');
  expect(mark()).toBe(colors.accent);
  fireEvent(screen.getByLabelText('Search'), 'blur');
  expect(mark()).toBe(idle);
}

// Blanks are part of the texts: match them as written.
export const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
export const BLUE = '#001AFF';
export const RED = '#F44336';
export const UNEXPECTED = 'Oops ,Unexpected error occured';
export const SERVER_TROUBLE = 'Unable to connect to server currently';
export const UNKNOWN_ORDER = 'We could not confirm this order. Check Transactions before you try again.';

/** The text a field shows; undefined while it is empty (or, unless matched `asWritten`, only blanks). */
export const fieldText = (label: string, options?: typeof asWritten) =>
  within(screen.getByLabelText(label)).queryByText(/.+/, options)?.props.children as string | undefined;
export const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

export function lastToast() {
  const calls = jest.mocked(Toast.show).mock.calls;
  const opts = calls[calls.length - 1]?.[0] as { text1?: string; props?: { color?: string } } | undefined;
  return opts && { text: opts.text1, color: opts.props?.color };
}

/** Opens a select field's sheet and taps one of its rows. */
export function choose(field: string, sheet: string, row: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(within(screen.getByTestId(sheet)).getByLabelText(row));
}

/** Lets the sheet's biometric availability query answer. */
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Taps a spending form's button inside act, so the confirmation sheet it opens
 * (if the form passed) has its biometric query answered before the test goes
 * on. Only for buttons that open the sheet: act runs on until the screen is
 * still, so a request sent by the tap would be answered within it.
 */
export async function submitToSheet(form: { submit(steps: FormSteps): Promise<void> }) {
  await act(() => form.submit(jestSteps));
}

const pinKey = (digit: string) => within(screen.getByTestId('confirmation-sheet')).getByText(digit);

/** Confirms on the sheet with the transaction PIN. */
export function typePin() {
  fireEvent.press(screen.getByText('Use Pin Instead'));
  for (const d of DEMO_PIN) fireEvent.press(pinKey(d));
}

/** Taps `target` twice in one go, before the app can answer the first tap. */
export function pressTwice(target: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

/** Confirms on the sheet with the transaction PIN, its last digit tapped twice in one go: two completions at once. */
export function typePinCompletingTwice() {
  fireEvent.press(screen.getByText('Use Pin Instead'));
  for (const d of DEMO_PIN.slice(0, -1)) fireEvent.press(pinKey(d));
  pressTwice(pinKey(DEMO_PIN.slice(-1)));
}

/** How a failed order is reported: the "Oops!" dialog with a message, a toast, or nothing. */
export type Told = { dialog?: string; toast?: { text: string; color: string } };
export type Failure = [string, Fault, Told];

/** Once the overlay is gone: the dialog (closed again with its "ok") or none, and the last toast. */
export async function expectTold(told: Told) {
  await waitFor(() => expect(overlayShown()).toBe(false));
  if (told.dialog) {
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText(told.dialog)).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Oops!')).toBeNull();
  } else {
    expect(screen.queryByText('Oops!')).toBeNull();
  }
  expect(lastToast()).toEqual(told.toast);
}
