import { useCallback, useEffect, useState } from 'react';
import type { Parsed } from '../api/answerReading';
import { getHistory, type HistoryPath, type HistoryShape } from '../api/history';
import { log } from '../lib/log';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR } from '../ui/texts';

/** A request that got no answer at all. */
export const NO_CONNECTION = 'Could not reach the server. Check your internet connection and try again.';

/** An answer as a list shows it: its rows, or the line that says why not. */
export type Shown<C> = { kind: 'rows'; cards: C[] } | { kind: 'failed'; line: string };
/** A history as the list has it: still coming, or shown. */
export type Loaded<C> = { kind: 'loading' } | Shown<C>;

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

type Source<C> = { path: HistoryPath; shape: HistoryShape; refusal: string; cardsOf: (records: readonly unknown[]) => C[] | undefined };

/**
 * What a list shows of an answer it got: every row, or, when a record could
 * not be read, the line in place of them all. `from` names the request in the
 * log, never the record: its fields are the customer's.
 */
export function shownOf<C>(cards: C[] | undefined, from: string): Shown<C> {
  if (cards !== undefined) return { kind: 'rows', cards };
  log.warn('a history answer holds a record that cannot be read', { from });
  return { kind: 'failed', line: UNEXPECTED_ERROR };
}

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
    getHistory({ path, shape })
      .then((res) => {
        if (!onScreen) return;
        setLoaded(res.kind === 'ok' ? shownOf(cardsOf(res.data), path) : { kind: 'failed', line: failureLine(res, refusal) });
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
