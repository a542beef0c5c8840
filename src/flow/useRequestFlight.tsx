import { useCallback, type ReactElement } from 'react';
import type { Read } from '../api/answerReading';
import { settle, type OutcomeTable, type UnknownOutcome } from './outcomes';
import { useFlight, type NoAnswer } from './useFlight';

export type RequestFlight = {
  /**
   * Sends one request and hands its outcome to `outcomes`. A second call while
   * one is out sends nothing. `unknown` says what an outcome that is not known
   * means: by default an unexpected error; an order that may have gone through
   * passes `tellOrderUnknown`.
   */
  run: <T>(send: () => Promise<Read<T>>, outcomes: OutcomeTable<T>, unknown?: UnknownOutcome) => void;
  /** The same road with the screen's own handling of the result (`no-answer` when the routine threw). */
  flight: <R>(send: () => Promise<R>, handle: (result: R | NoAnswer) => void | Promise<void>) => void;
  /** True while the request is out. */
  loading: boolean;
  /** The progress overlay; render it as the last child of the view it should cover. */
  overlay: ReactElement;
};

type Options = {
  /**
   * Keep the customer on the screen while the request is out: the back key and
   * the iOS swipe-back do nothing, so the answer of a request that may move
   * money is always seen. On by default. Off, the customer may leave while
   * the request is out, and a late answer is then dropped.
   */
  holdScreen?: boolean;
};

/**
 * The request road of forms that confirm without ConfirmationSheet (or need no
 * confirmation): single flight under the progress overlay, then the outcome
 * table. A held screen's answer is shown even if the screen has gone: an
 * order that went through must be seen.
 */
export function useRequestFlight({ holdScreen = true }: Options = {}): RequestFlight {
  const { run: fly, shown, loading, overlay } = useFlight({ holdScreen });

  const flight = useCallback(
    <R,>(send: () => Promise<R>, handle: (result: R | NoAnswer) => void | Promise<void>) => {
      fly(() => send(), (result) => {
        // A screen the customer was free to leave takes no late answer (nothing was held for it).
        if (!holdScreen && !shown()) return;
        return handle(result);
      });
    },
    [fly, shown, holdScreen],
  );

  const run = useCallback(
    <T,>(send: () => Promise<Read<T>>, outcomes: OutcomeTable<T>, unknown?: UnknownOutcome) =>
      flight(send, (parsed) => settle(parsed, outcomes, unknown)),
    [flight],
  );

  return { run, flight, loading, overlay };
}
