/*
 * Puts the shared sheet frame through one set of checks twice, once under the selection sheet and
 * once under the confirmation sheet. Each opener renders its sheet and returns the test ids and
 * mocks that the checks then work with, so the checks never depend on which sheet is up. Anything
 * the frame picks up while mounting, such as the clock, the back-key spy or the insets, has to be
 * replaced before the opener runs. A last test renders the layers side by side and compares their
 * stacking.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import { ConfirmationSheet } from '../flow/ConfirmationSheet';
import { advanceClock, finishOpening, useFakeClock } from '../../test/clock';
import { ProgressOverlay } from './ProgressOverlay';
import { SelectionSheet } from './SelectionSheet';

jest.mock('../platform/biometrics');

const ROWS = [
  { key: 'MTN', label: 'MTN' },
  { key: 'GLO', label: 'GLO' },
];

/** What each sheet is, for the frame: how to open it, its layer, its veil, and what choosing would have run. */
type Opened = { layer: string; barrier: string; panel: string; closed: jest.Mock; chosen: jest.Mock };

async function openSelection(): Promise<Opened> {
  const closed = jest.fn();
  const chosen = jest.fn();
  // SelectionSheet keeps no open state of its own, so this form holds it. Without `setOpen(false)`
  // the layer would stay drawn after `onClose`, and the checks that it has gone would fail.
  function Form() {
    const [open, setOpen] = useState(true);
    return (
      <SelectionSheet
        visible={open}
        title="Select Network Provider"
        items={ROWS}
        onSelect={chosen}
        onClose={() => {
          closed();
          setOpen(false);
        }}
        testID="network-sheet"
      />
    );
  }
  render(<Form />);
  return { layer: 'network-sheet', barrier: 'network-sheet-barrier', panel: 'network-sheet-panel', closed, chosen };
}

async function openConfirmation(): Promise<Opened> {
  const closed = jest.fn();
  const chosen = jest.fn();
  render(<ConfirmationSheet description="You are about to pucharse  ₦500 Airtime for 08031234567" action={chosen} onClosed={closed} />);
  await answerAvailability();
  // The panel's id here has no `-panel` ending, which is why openers return ids instead of the
  // tests building them from the layer's.
  return { layer: 'confirmation-sheet-layer', barrier: 'confirmation-sheet-barrier', panel: 'confirmation-sheet', closed, chosen };
}

const SHEETS: Array<[string, () => Promise<Opened>]> = [
  ['the selection sheet', openSelection],
  ['the confirmation sheet', openConfirmation],
];

/** Back-key listeners as the system would call them: the latest first, until one takes the press. */
function captureBackKey() {
  const listeners: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    listeners,
    press: () => {
      let taken = false;
      act(() => {
        // The copy is needed because `reverse` works in place, and because a listener may
        // unsubscribe during the press. `some` stops at the first `true`; null or undefined passes
        // the press on.
        taken = [...listeners].reverse().some((l) => l() === true);
      });
      return taken;
    },
  };
}

/** Lets the confirmation sheet's biometric availability query answer. */
async function answerAvailability() {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  // The first check installs a fake clock and others spy on shared modules; left in place, these
  // would leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(SHEETS)('the sheet frame around %s', (_name, open) => {
  it('a tap on the veil while the sheet rises does nothing; once it is up, a tap closes it and runs nothing', async () => {
    // Comes before `open()`, so the timers started by the rise run on the clock that the test
    // moves.
    useFakeClock();
    const sheet = await open();
    // The second tap of the double tap that opened it.
    fireEvent.press(screen.getByTestId(sheet.barrier));
    // Still rising: the frame's sheets rise over 200 ms or more.
    await advanceClock(150);
    fireEvent.press(screen.getByTestId(sheet.barrier));
    expect(screen.getByTestId(sheet.layer)).toBeTruthy();
    expect(sheet.closed).not.toHaveBeenCalled();
    await finishOpening();
    fireEvent.press(screen.getByTestId(sheet.barrier));
    expect(screen.queryByTestId(sheet.layer)).toBeNull();
    expect(sheet.closed).toHaveBeenCalledTimes(1);
    expect(sheet.chosen).not.toHaveBeenCalled();
  });

  it('a tap on the panel itself keeps it open', async () => {
    const sheet = await open();
    // The veil is the panel's sibling, not its ancestor, so a press bubbling up from the panel
    // finds no close handler.
    fireEvent.press(screen.getByTestId(sheet.panel));
    expect(screen.getByTestId(sheet.layer)).toBeTruthy();
    expect(sheet.closed).not.toHaveBeenCalled();
  });

  it('takes the back key while open, closes on it, and gives the key back once closed', async () => {
    const back = captureBackKey();
    const sheet = await open();
    expect(back.press()).toBe(true);
    expect(screen.queryByTestId(sheet.layer)).toBeNull();
    expect(sheet.closed).toHaveBeenCalledTimes(1);
    expect(sheet.chosen).not.toHaveBeenCalled();
    // Closing unmounts the frame, which must drop its subscription; a leftover listener would
    // swallow the press below.
    expect(back.listeners).toHaveLength(0);
    // The next press belongs to the screen again.
    expect(back.press()).toBe(false);
  });

  it('keeps its bottom clear of the safe-area inset', async () => {
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom: 34 });
    const sheet = await open();
    // The inset of 34 plus the frame's own 12 gives 46. The frame puts this padding after
    // `panelStyle`, so a sheet's own bottom padding cannot replace it.
    expect(StyleSheet.flatten(screen.getByTestId(sheet.panel).props.style)?.paddingBottom).toBe(34 + 12);
  });
});

describe('stacking order', () => {
  it('the confirmation sheet lies over a selection sheet, and the progress overlay over both', async () => {
    render(
      <>
        <SelectionSheet visible title="Select Network Provider" items={ROWS} onSelect={jest.fn()} onClose={jest.fn()} testID="network-sheet" />
        <ConfirmationSheet description="x" action={jest.fn()} />
        <ProgressOverlay visible />
      </>,
    );
    await answerAvailability();
    // A layer without a zIndex yields undefined, which `toBeLessThan` rejects, so a lost style
    // fails the test. The selection sheet has 80 and the confirmation sheet 90.
    const z = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.zIndex as number;
    expect(z('network-sheet')).toBeLessThan(z('confirmation-sheet-layer'));
    expect(z('confirmation-sheet-layer')).toBeLessThan(z('progress-overlay'));
  });
});
