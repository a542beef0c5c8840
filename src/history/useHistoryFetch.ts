import { useCallback, useEffect, useState } from 'react';
import type { Parsed } from '../api/client';
import { getHistory, type HistoryPath, type HistoryShape } from '../api/history';
import { log } from '../lib/log';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR } from '../ui/texts';

/** A request that got no answer at all. */
export const NO_CONNECTION = 'Could not reach the server. Check your internet connection and try again.';

/** A history as the list has it: still coming, its rows, or the line that says why not. */
export type Loaded<C> = { kind: 'loading' } | { kind: 'rows'; cards: C[] } | { kind: 'failed'; line: string };

/** The line a list shows in place of its rows when a request came to nothing. */
export function failureLine(res: Exclude<Parsed<unknown>, { kind: 'ok' }>, refusal: string): string {
  switch (res.kind) {
    case 'status':
      return refusal;
    case 'bad-data':
      return UNEXPECTED_ERROR;
    case 'timeout':
      return TIMEOUT_TEXT;
    case 'no-answer':
      return NO_CONNECTION;
  }
}

type Source<C> = { path: HistoryPath; shape: HistoryShape; refusal: string; cardsOf: (records: readonly unknown[]) => C[] };

/**
 * Fetches one history once, when the list is put on the screen. An answer
 * that arrives after the list has gone changes nothing. `retry` asks again
 * after a failure, at the customer's word only.
 */
export function useHistoryFetch<C>({ path, shape, refusal, cardsOf }: Source<C>): { loaded: Loaded<C>; retry: () => void } {
  const [loaded, setLoaded] = useState<Loaded<C>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let onScreen = true;
    getHistory(path, shape)
      .then((res) => {
        if (!onScreen) return;
        setLoaded(res.kind === 'ok' ? { kind: 'rows', cards: cardsOf(res.data) } : { kind: 'failed', line: failureLine(res, refusal) });
      })
      .catch((e: unknown) => {
        log.warn('history rows could not be built', { path, message: String(e) });
        if (onScreen) setLoaded({ kind: 'failed', line: UNEXPECTED_ERROR });
      });
    return () => {
      onScreen = false;
    };
  }, [path, shape, refusal, cardsOf, attempt]);

  const retry = useCallback(() => {
    setLoaded({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { loaded, retry };
}
