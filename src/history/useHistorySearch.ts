import { useCallback, useEffect, useRef, useState } from 'react';
import type { Parsed } from '../api/answerReading';
import { log } from '../lib/log';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { failureLine, shownOf } from './useHistoryFetch';

/** A search the backend refused. */
export const SEARCH_REFUSED = 'The search could not be completed. Please try again.';
/** A search that found nothing. */
export const NO_HITS = 'No transactions match your search';

/**
 * The search box and what it last found. `searching`: an answer is awaited;
 * `hits` / `none`: the answer for `text`; `failed`: why there is none.
 */
export type SearchState<C> =
  | { text: ''; phase: 'idle' }
  | { text: string; phase: 'searching' }
  | { text: string; phase: 'hits'; cards: C[] }
  | { text: string; phase: 'none' }
  | { text: string; phase: 'failed'; line: string };

const IDLE = { text: '', phase: 'idle' } as const;

type Search<C> = { search: (text: string) => Promise<Parsed<unknown[]>>; cardsOf: (records: readonly unknown[]) => C[] | undefined };

/**
 * Searches on every change of the box to a non-empty text. Searches are not
 * cancelled, so their answers may come back in any order: only the answer to
 * the text now in the box is shown, and one for an earlier text (or one that
 * lands after the box was cleared, or the list has gone) is dropped.
 */
export function useHistorySearch<C>({ search, cardsOf }: Search<C>) {
  const [state, setState] = useState<SearchState<C>>(IDLE);
  const latest = useRef(0);

  // Leaving the screen outdates every search still out.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      const ticket = ++latest.current;
      if (text === '') {
        setState(IDLE);
        return;
      }
      setState({ text, phase: 'searching' });
      const current = () => ticket === latest.current;
      search(text)
        .then((res) => {
          if (!current()) return;
          if (res.kind !== 'ok') {
            setState({ text, phase: 'failed', line: failureLine(res, SEARCH_REFUSED) });
            return;
          }
          const shown = shownOf(cardsOf(res.data), 'a search');
          if (shown.kind === 'failed') setState({ text, phase: 'failed', line: shown.line });
          else setState(shown.cards.length > 0 ? { text, phase: 'hits', cards: shown.cards } : { text, phase: 'none' });
        })
        .catch((e: unknown) => {
          log.warn('search rows could not be built', { message: String(e) });
          if (current()) setState({ text, phase: 'failed', line: UNEXPECTED_ERROR });
        });
    },
    [search, cardsOf],
  );

  /** Empties the box and its results at once; no request goes out. */
  const clear = useCallback(() => {
    latest.current += 1;
    setState(IDLE);
  }, []);

  return { searchState: state, changeSearchText, clear };
}
