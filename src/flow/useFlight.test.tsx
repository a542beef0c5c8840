import type { ContextType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { useFlight, type Flight, type InFlight, type NoAnswer } from './useFlight';

// The back key, as Android delivers it: newest listener first, until one handles it.
const backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Reverses a copy, because `reverse` works in place and would spoil the registration order for the
 * next press. With listeners a then b, b is asked first and a only if b did not return true; false
 * means nobody held the key.
 */
function pressBack(): boolean {
  return [...backListeners].reverse().some((l) => l() === true);
}

beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  jest.spyOn(Toast, 'show');
});
// Puts the real `addEventListener` and `Toast.show` back, so the next test's spies start with no
// calls counted.
afterEach(() => jest.restoreAllMocks());

/** A request routine the test answers by hand. */
function pending<R>() {
  // In order of sending, so `calls[0]` is the first flight. The `flight` handle is kept too, for
  // the test that lifts the overlay midway.
  const calls: Array<{ answer: (r: R) => void; fail: (e: Error) => void; flight: InFlight }> = [];
  const send = jest.fn(
    (flight: InFlight) =>
      new Promise<R>((answer, fail) => {
        // A promise's executor runs at once, so the entry is there as soon as `run` has called
        // `send`.
        calls.push({ answer, fail, flight });
      }),
  );
  return { send, calls };
}

/** A screen with one guard; `flight.current` is the hook's latest return. */
function renderGuard(options?: { holdScreen?: boolean }) {
  // Rewritten on each render and read through `guard()` at the moment of use; a return kept from
  // an earlier render would carry an old `loading` and overlay.
  const flight: { current: Flight | undefined } = { current: undefined };
  const setOptions = jest.fn();
  function Screen() {
    flight.current = useFlight(options);
    return <View>{flight.current.overlay}</View>;
  }
  // `setOptions` is the one navigation member the hook calls, hence the cast instead of a full
  // navigation object.
  const navigation = { setOptions } as unknown as ContextType<typeof NavigationContext>;
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <Screen />
    </NavigationContext.Provider>,
  );
  const guard = () => flight.current as Flight;
  const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
  // The last value told to the navigator, or undefined when `setOptions` was never called, which
  // is how a screen that is not held shows.
  const gesture = () => (setOptions.mock.calls.at(-1)?.[0] as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;
  return { guard, overlayShown, gesture, setOptions, unmount: view.unmount };
}

/** Lets the routine's answer and the landing run. */
const settleDown = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('one flight at a time', () => {
  it('a second call while one is out sends nothing; after it ends a new one runs', async () => {
    const { guard } = renderGuard();
    const { send, calls } = pending<string>();
    const land = jest.fn();
    // Both start opposite to what is expected, so the check cannot pass on untouched values.
    let first = false;
    let second = true;
    // Two taps in one frame: both land before React renders in between.
    act(() => {
      first = guard().run(send, land);
      // No render has happened yet, so `loading` is still false here; the ref set by the first
      // call is what turns this one away.
      second = guard().run(send, land);
    });
    expect([first, second]).toEqual([true, false]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard().busy()).toBe(true);

    await act(async () => calls[0]?.answer('first answer'));
    await settleDown();
    // One landing with one argument: the refused call's `land` was dropped along with its send.
    expect(land.mock.calls).toEqual([['first answer']]);
    expect(guard().busy()).toBe(false);

    let third = false;
    act(() => {
      third = guard().run(send, land);
    });
    expect(third).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // One way for a flight to go wrong. `landed` lists what `land` was handed; without `toast`, no
  // toast may show at all.
  type FailCase = {
    /** How the flight goes wrong. */
    fail: (call: { answer: (r: string) => void; fail: (e: Error) => void }) => void;
    land: (result: string | NoAnswer) => void;
    landed: Array<string | NoAnswer>;
    toast?: string;
  };
  // In the first row `land` gets an empty message, not "socket gone": the error's own text goes to
  // the log. In the second, `land` has already received "ok" when it throws, so the answer counts
  // as landed and the toast comes on top.
  it.each<[string, FailCase]>([
    ['a routine that throws lands as no answer', { fail: (c) => c.fail(new Error('socket gone')), land: jest.fn(), landed: [{ kind: 'no-answer', message: '' }] }],
    [
      'a landing that throws tells the customer',
      {
        fail: (c) => c.answer('ok'),
        land: jest.fn(() => {
          throw new Error('receipt would not open');
        }),
        landed: ['ok'],
        toast: UNEXPECTED_ERROR,
      },
    ],
  ])('%s, and the guard is free again', async (_case, { fail, land, landed, toast }) => {
    const { guard, overlayShown } = renderGuard();
    const { send, calls } = pending<string>();
    act(() => void guard().run(send, land));
    expect(overlayShown()).toBe(true);
    await act(async () => calls[0] && fail(calls[0]));
    await settleDown();
    expect(jest.mocked(land).mock.calls.map((c) => c[0])).toEqual(landed);
    expect(overlayShown()).toBe(false);
    if (toast) expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({ text1: toast });
    else expect(Toast.show).not.toHaveBeenCalled();
    expect(guard().busy()).toBe(false);
    act(() => void guard().run(send, land));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('lands with the guard already free, so what it tells may start the next flight (a retry)', async () => {
    const { guard, overlayShown } = renderGuard();
    const { send, calls } = pending<string>();
    const retried: boolean[] = [];
    // The retry starts from inside `land`. It returns true because the guard is freed before
    // landing; were it freed afterwards, this inner call would be refused.
    act(() => void guard().run(send, () => void retried.push(guard().run(send))));
    await act(async () => calls[0]?.answer('ok'));
    await settleDown();
    expect(retried).toEqual([true]);
    expect(send).toHaveBeenCalledTimes(2);
    // The retry was never answered, so its own overlay is up.
    expect(overlayShown()).toBe(true);
  });

  it('lands even when the screen has gone, and says so', async () => {
    const { guard, unmount } = renderGuard();
    const { send, calls } = pending<string>();
    const land = jest.fn();
    // Taken before the unmount; its `shown` and `run` read refs, so this older return still tells
    // the present state.
    const flight = guard();
    act(() => void flight.run(send, land));
    unmount();
    expect(flight.shown()).toBe(false);
    expect(backListeners).toHaveLength(0);
    await act(async () => calls[0]?.answer('late'));
    await settleDown();
    expect(land).toHaveBeenCalledWith('late');
  });
});

describe('the screen while a flight is out', () => {
  // `beforeRender` is whether a back press is swallowed in the same frame as the tap. `gesture` is
  // the swipe-back setting during the flight, undefined where the hook leaves the navigator alone.
  it.each([
    ['held (the default)', undefined, { beforeRender: true, gesture: false }],
    ['not held', { holdScreen: false }, { beforeRender: false, gesture: undefined }],
  ])('%s: the overlay covers it and the back key is inert until the flight ends', async (_case, options, expected) => {
    const { guard, overlayShown, gesture } = renderGuard(options);
    const { send, calls } = pending<string>();
    // Pressed in the same frame as the tap, before the overlay is drawn.
    let inertAtOnce = false;
    act(() => {
      guard().run(send);
      inertAtOnce = pressBack();
    });
    expect(inertAtOnce).toBe(expected.beforeRender);
    expect(overlayShown()).toBe(true);
    // True in both rows now: once drawn, the overlay holds the key even where the screen itself is
    // not held.
    expect(pressBack()).toBe(true);
    expect(gesture()).toBe(expected.gesture);

    await act(async () => calls[0]?.answer('ok'));
    await settleDown();
    expect(overlayShown()).toBe(false);
    // The back key is the screen's again.
    expect(pressBack()).toBe(false);
    if (expected.gesture === false) expect(gesture()).toBe(true);
  });

  it('a lifted flight gives the screen back its back key, yet no second flight starts', async () => {
    const { guard, overlayShown, gesture } = renderGuard();
    const { send, calls } = pending<string>();
    act(() => void guard().run(send));
    // Lifting clears `loading`, which also turns the swipe-back on again, but leaves the busy ref
    // set until the routine ends.
    act(() => calls[0]?.flight.lift());
    expect(overlayShown()).toBe(false);
    expect(pressBack()).toBe(false);
    expect(gesture()).toBe(true);
    let again = true;
    act(() => {
      again = guard().run(send);
    });
    expect(again).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]?.answer('ok'));
    await settleDown();
    // The answer, not the lift, is what ends the flight.
    expect(guard().busy()).toBe(false);
  });
});
