import { act } from '@testing-library/react-native';

/**
 * Jest's fake clock for screen tests: timers, Date and animation frames wait until the test
 * moves them, so a scripted delay or a time-out lasts exactly as long as the test says however
 * busy the machine is. The event loop's own turns (promises, nextTick, setImmediate) stay real:
 * msw, the in-process sandbox and the stores keep answering, and nothing they queued is lost
 * when the test goes back to real timers (a file that fakes them calls
 * `afterEach(() => jest.useRealTimers())`).
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/** Moves the fake clock on by `ms`, running every timer and animation frame that falls due. */
export async function advanceClock(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Lets a sheet or dialog that has just come up finish opening, as a finger waits for it: only
 * then does its veil take a tap (src/ui/Veil.tsx). A second is more than any layer's opening;
 * the fake clock must be on from before the layer came up.
 */
export const finishOpening = (): Promise<void> => advanceClock(1000);
