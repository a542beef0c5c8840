import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { Read } from '../api/answerReading';
import { log } from '../lib/log';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { toast } from '../ui/toast';
import { settle, type OutcomeTable, type UnknownOutcome } from './outcomes';

type NoAnswer = { kind: 'no-answer'; message: string };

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
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const backBlock = useRef<NativeEventSubscription | undefined>(undefined);
  // Outside a navigator (a bare test form) there is no screen to hold.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (holdScreen) navigation?.setOptions({ gestureEnabled: !loading });
  }, [navigation, loading, holdScreen]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      backBlock.current?.remove();
      backBlock.current = undefined;
    };
  }, []);

  const flight = useCallback(
    <R,>(send: () => Promise<R>, handle: (result: R | NoAnswer) => void | Promise<void>) => {
      // Set before the first await, so a second tap in the same frame finds it taken.
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      // Registered at once rather than in an effect, so no back press slips in before the next render.
      if (holdScreen) backBlock.current = BackHandler.addEventListener('hardwareBackPress', () => true);
      void (async () => {
        let result: R | NoAnswer;
        try {
          result = await send();
        } catch (e) {
          log.warn('request routine failed', { message: e instanceof Error ? e.message : String(e) });
          result = { kind: 'no-answer', message: '' };
        }
        backBlock.current?.remove();
        backBlock.current = undefined;
        busy.current = false;
        if (mounted.current) setLoading(false);
        // A screen the customer was free to leave takes no late answer (nothing was held for it).
        else if (!holdScreen) return;
        try {
          await handle(result);
        } catch (e) {
          log.warn('outcome handling failed', { message: e instanceof Error ? e.message : String(e) });
          toast(UNEXPECTED_ERROR);
        }
      })();
    },
    [holdScreen],
  );

  const run = useCallback(
    <T,>(send: () => Promise<Read<T>>, outcomes: OutcomeTable<T>, unknown?: UnknownOutcome) =>
      flight(send, (parsed) => settle(parsed, outcomes, unknown)),
    [flight],
  );

  return { run, flight, loading, overlay: <ProgressOverlay visible={loading} /> };
}
