/*
 * Checks both dialogs through the host that draws them: taps on the veil are ignored until the
 * opening time has run out, while the button answers straight away. Both are opened with
 * `followUpOnDismiss`, so the tap that closes them must run `onOk` too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advanceClock, finishOpening, useFakeClock } from '../../test/clock';
import { DialogHost, dropDialog, showErrorDialog, showSuccessDialog } from './dialogs';

beforeEach(() => useFakeClock());
afterEach(() => {
  // The open dialog is kept at module level and would otherwise still be there in the next test.
  act(() => dropDialog());
  jest.useRealTimers();
});

const tapVeil = () => fireEvent.press(screen.getByTestId('dialog-veil'));

describe.each([
  ['the success dialog', 'dialog-success', (onOk: () => void) => showSuccessDialog({ message: 'Done', onOk, followUpOnDismiss: true })],
  ['the error dialog', 'dialog-error', (onOk: () => void) => showErrorDialog({ message: 'Refused', onOk, followUpOnDismiss: true })],
])('the veil of %s', (_name, testID, open) => {
  it('takes no tap while the dialog comes in; once it is in, a tap closes it with its follow-up', async () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    act(() => open(onOk));
    // The second tap of the double tap that opened it, then one while it still grows.
    tapVeil();
    // 150 ms is short of the 250 ms opening, so the next tap must still be ignored.
    await advanceClock(150);
    tapVeil();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    await finishOpening();
    tapVeil();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('its button answers at once', () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    act(() => open(onOk));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
