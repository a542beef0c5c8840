import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BackHandler } from 'react-native';

/*
 * Listening to the device's back key (in the web build, the browser's Back: see
 * backKey.web.ts). A press goes to the listeners newest first, until one takes it
 * by returning true; when none does, the screen goes back.
 */

/** True when it took the press, so that no older listener and no back move follows. */
export type BackKeyListener = () => boolean;

/** Listens from now until the undo it gives is called: for a hold that starts and ends with a request, not with a render. */
export function listenToBackKey(listener: BackKeyListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Listens while the component is mounted; each press reaches the `listener` of the latest render. */
export function useBackKey(listener: BackKeyListener): void {
  const listen = useLatestListening(listener);
  useEffect(listen, [listen]);
}

/** Listens while the screen is the one on show: a screen opened over it hears the key instead. */
export function useScreenBackKey(listener: BackKeyListener): void {
  useFocusEffect(useLatestListening(listener));
}

function useLatestListening(listener: BackKeyListener): () => () => void {
  const latest = useRef(listener);
  latest.current = listener;
  return useCallback(() => listenToBackKey(() => latest.current()), []);
}
