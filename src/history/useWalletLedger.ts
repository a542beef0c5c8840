import { useCallback, useEffect, useRef, useState } from 'react';
import type { Parsed } from '../api/answerReading';
import { getWalletSummary, hasNextPage, WALLET_TEXTS, type LedgerPage } from '../api/wallet';
import { log } from '../lib/log';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { colors } from '../ui/theme';
import { toast } from '../ui/toast';
import { ledgerRowsOf, type LedgerRow } from './ledger';
import { failureLine } from './useHistoryFetch';

/** The first page was refused. */
export const LEDGER_REFUSED = 'Your wallet summary could not be loaded. Please try again.';
/** A next page came to nothing; the same page is asked for again. */
export const MORE_FAILED = 'Could not load more transactions.';

const BOTTOM_RED = { color: colors.danger, position: 'bottom' } as const;

export type LedgerState = {
  phase: 'loading' | 'ready' | 'failed';
  /** Why the first page is missing. */
  line?: string;
  rows: LedgerRow[];
  hasMore: boolean;
  loadingMore: boolean;
  /** The last next page failed; it is the one asked for next. */
  moreFailed: boolean;
};

const START: LedgerState = { phase: 'loading', rows: [], hasMore: true, loadingMore: false, moreFailed: false };

/**
 * How long the spinner stays after a page has come in. A moving ledger asks for the
 * next page at once, so the spinner stays on through a fling instead of going off
 * and on again (two more draws of the screen) for every page.
 */
const SPINNER_REST_MS = 150;

// A time-out or an unreadable page is told by a toast; a refusal only by the screen.
function tellFailure(res: Parsed<LedgerPage>): void {
  if (res.kind === 'timeout') toast(WALLET_TEXTS.timeout, BOTTOM_RED);
  else if (res.kind === 'bad-data') toast(WALLET_TEXTS.unexpected, BOTTOM_RED);
}

// A page holding an entry that cannot be shown is an unreadable page: none of it is shown.
function tellUnreadableEntry(page: number): void {
  log.warn('a wallet summary page holds an entry that cannot be read', { page });
  toast(WALLET_TEXTS.unexpected, BOTTOM_RED);
}

/**
 * The ledger, page by page. At most one page request is out at a time; a
 * page that fails is asked for again at the next scroll, never skipped, and
 * paging ends for good once a page has no "next".
 */
export function useWalletLedger() {
  const [ledger, setLedger] = useState<LedgerState>(START);
  const onScreen = useRef(true);
  // Read by the scroll handler between renders, so they live in refs, not state.
  const busy = useRef(false);
  const hasMore = useRef(true);
  const nextPage = useRef(2);
  // After a failed page, only the customer (a scroll, "Try again") asks again:
  // the list's own end-reached calls after a relayout would retry in a loop.
  const waitForCustomer = useRef(false);
  const keys = useRef(new Set<string>());
  const entriesSoFar = useRef(0);
  const spinnerRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** The rows of a page, or undefined (and nothing taken) when an entry cannot be read. */
  const takeEntries = (entries: readonly unknown[]): LedgerRow[] | undefined => {
    const rows = ledgerRowsOf(entries, keys.current, entriesSoFar.current);
    if (rows !== undefined) entriesSoFar.current += entries.length;
    return rows;
  };

  const fetchFirstPage = useCallback(() => {
    busy.current = true;
    keys.current = new Set();
    entriesSoFar.current = 0;
    setLedger(START);
    void getWalletSummary()
      .then((res) => {
        if (!onScreen.current) return;
        busy.current = false;
        if (res.kind !== 'ok') {
          tellFailure(res);
          hasMore.current = false;
          setLedger({ ...START, phase: 'failed', line: failureLine(res, LEDGER_REFUSED), hasMore: false });
          return;
        }
        const rows = takeEntries(res.data.results);
        if (rows === undefined) {
          tellUnreadableEntry(1);
          hasMore.current = false;
          setLedger({ ...START, phase: 'failed', line: UNEXPECTED_ERROR, hasMore: false });
          return;
        }
        hasMore.current = hasNextPage(res.data);
        nextPage.current = 2;
        setLedger({ ...START, phase: 'ready', rows, hasMore: hasMore.current });
      })
      .catch((e: unknown) => {
        log.warn('wallet summary failed', { message: String(e) });
        busy.current = false;
        hasMore.current = false;
        if (onScreen.current) setLedger({ ...START, phase: 'failed', line: UNEXPECTED_ERROR, hasMore: false });
      });
  }, []);

  /** The next page; `byCustomer`: the ledger was moved, or "Try again" tapped. */
  const fetchMore = useCallback((byCustomer: boolean) => {
    if (byCustomer) waitForCustomer.current = false;
    if (busy.current || !hasMore.current || waitForCustomer.current) return;
    busy.current = true;
    const page = nextPage.current;
    clearTimeout(spinnerRest.current);
    setLedger((l) => (l.loadingMore && !l.moreFailed ? l : { ...l, loadingMore: true, moreFailed: false }));
    void getWalletSummary({ page })
      .then((res) => {
        if (!onScreen.current) return;
        busy.current = false;
        if (res.kind !== 'ok') {
          tellFailure(res);
          waitForCustomer.current = true;
          setLedger((l) => ({ ...l, loadingMore: false, moreFailed: true }));
          return;
        }
        const added = takeEntries(res.data.results);
        if (added === undefined) {
          // The rows shown stay; the page is asked for again, as after any failed page.
          tellUnreadableEntry(page);
          waitForCustomer.current = true;
          setLedger((l) => ({ ...l, loadingMore: false, moreFailed: true }));
          return;
        }
        nextPage.current = page + 1;
        hasMore.current = hasNextPage(res.data);
        const last = !hasMore.current;
        setLedger((l) => ({
          ...l,
          rows: added.length > 0 ? [...l.rows, ...added] : l.rows,
          hasMore: hasMore.current,
          loadingMore: l.loadingMore && !last,
        }));
        // After the last page no page follows: the spinner goes with the page, and nothing is left to rest.
        if (last) return;
        spinnerRest.current = setTimeout(() => {
          if (onScreen.current && !busy.current) setLedger((l) => (l.loadingMore ? { ...l, loadingMore: false } : l));
        }, SPINNER_REST_MS);
      })
      .catch((e: unknown) => {
        log.warn('wallet summary page failed', { message: String(e) });
        busy.current = false;
        waitForCustomer.current = true;
        if (onScreen.current) setLedger((l) => ({ ...l, loadingMore: false, moreFailed: true }));
      });
  }, []);

  useEffect(() => {
    onScreen.current = true;
    fetchFirstPage();
    return () => {
      onScreen.current = false;
      clearTimeout(spinnerRest.current);
    };
  }, [fetchFirstPage]);

  return { ledger, fetchMore, retryFirst: fetchFirstPage };
}
