import { createElement, useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { log } from '../lib/log';
import { listenToBackKey } from '../platform/useBackKey';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { toast } from '../ui/toast';

/** What `land` is handed when the request routine threw instead of answering. */
export type NoAnswer = { kind: 'no-answer'; message: string };

/** Handed to the request routine while it runs. */
export type InFlight = {
  /**
   * Takes the overlay and the held back key away while the flight goes on, for
   * a routine that hands over to a layer of its own (the card checkout): that
   * layer must be seen and closed, yet no second flight may start beneath it.
   */
  lift: () => void;
};

export type Flight = {
  /**
   * Starts `send` unless a flight is already out: a second call meanwhile sends
   * nothing and returns false. When `send` ends (or throws, as a `no-answer`)
   * the guard and the overlay are let go first, then `land` tells the
   * customer: what it opens is not covered, and a retry it offers may start
   * at once. `land` runs even if the screen has gone; a screen that then
   * shows nothing asks `shown()`.
   */
  run: <R>(send: (flight: InFlight) => Promise<R>, land?: (result: NoInfer<R> | NoAnswer) => void | Promise<void>) => boolean;
  /** True while a flight is out (and not lifted): the overlay is up. */
  loading: boolean;
  /** True from a flight's start to its end, before any render: for handlers deciding in the same frame. */
  busy: () => boolean;
  /** False once the screen has gone. */
  shown: () => boolean;
  /** The progress overlay; render it as the last child of the view it should cover. */
  overlay: ReactElement;
};

type Options = {
  /**
   * Keep the customer on the screen while the flight is out: the back key is
   * held from the very tap, before the overlay is drawn, and the iOS swipe-back
   * is off, so the answer of a request that may move money is always seen. On
   * by default. Off, only the overlay holds the back key, once it is drawn.
   */
  holdScreen?: boolean;
};

/**
 * The one guard against a second request in flight: every action the customer
 * starts (a submit, a confirmation, a PIN completion, a retry, Enter on a
 * form's last field) goes through it, one at a time, under the progress overlay.
 *
 *   const flight = useFlight();
 *   const onReset = () => {
 *     if (!form.validate()) return;
 *     flight.run(() => postPasswordReset(form.latest.current.email), tellReset);
 *   };
 *   <Button label="Proceed" onPress={onReset} />  ...  {flight.overlay}
 *
 * Money-moving forms take it through the spending road (useSpendingRoad) or
 * the request road (useRequestFlight), which add the outcome tables.
 */
export function useFlight({ holdScreen = true }: Options = {}): Flight {
  const [loading, setLoading] = useState(false);
  // The state above is drawn a render later; this is what a second tap in the same frame finds.
  const busy = useRef(false);
  const mounted = useRef(true);
  const releaseBackKey = useRef<(() => void) | undefined>(undefined);
  // Outside a navigator (a bare test form) there is no screen to hold.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (holdScreen) navigation?.setOptions({ gestureEnabled: !loading });
  }, [navigation, loading, holdScreen]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      releaseBackKey.current?.();
      releaseBackKey.current = undefined;
    };
  }, []);

  const lift = useCallback(() => {
    releaseBackKey.current?.();
    releaseBackKey.current = undefined;
    if (mounted.current) setLoading(false);
  }, []);

  const run = useCallback(
    <R>(send: (flight: InFlight) => Promise<R>, land?: (result: NoInfer<R> | NoAnswer) => void | Promise<void>): boolean => {
      if (busy.current) return false;
      busy.current = true;
      setLoading(true);
      // Registered at once rather than in an effect, so no back press slips in before the next render.
      if (holdScreen) releaseBackKey.current = listenToBackKey(() => true);
      void (async () => {
        let result: R | NoAnswer;
        try {
          result = await send({ lift });
        } catch (e) {
          log.warn('request routine failed', { message: e instanceof Error ? e.message : String(e) });
          result = { kind: 'no-answer', message: '' };
        }
        lift();
        busy.current = false;
        try {
          await land?.(result);
        } catch (e) {
          // Whatever the screen's own handling did, the customer is told and the app goes on.
          log.warn('outcome handling failed', { message: e instanceof Error ? e.message : String(e) });
          toast(UNEXPECTED_ERROR);
        }
      })();
      return true;
    },
    [holdScreen, lift],
  );

  const isBusy = useCallback(() => busy.current, []);
  const shown = useCallback(() => mounted.current, []);

  return { run, loading, busy: isBusy, shown, overlay: createElement(ProgressOverlay, { visible: loading }) };
}
