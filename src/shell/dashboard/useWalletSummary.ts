import { useCallback, useEffect, useState } from 'react';
import { getWalletSummary, WALLET_TEXTS, type LedgerEntry, type LedgerSource } from '../../api/wallet';
import { log } from '../../lib/log';
import { toast } from '../../ui/toast';
import { colors } from '../../ui/theme';
import { useAlive } from './useAlive';

const BOTTOM_RED = { color: colors.danger, position: 'bottom' } as const;

/**
 * The first ledger page, fetched when the dashboard opens. The dashboards do
 * not show the rows; a time-out or an unreadable page is told by a toast, any
 * other failure quietly keeps what was there.
 */
export function useWalletSummary(source: LedgerSource): { rows: LedgerEntry[]; refresh: () => void } {
  const [rows, setRows] = useState<LedgerEntry[]>([]);
  const alive = useAlive();

  const refresh = useCallback(() => {
    void getWalletSummary({ source })
      .then((res) => {
        if (!alive.current) return;
        if (res.kind === 'ok') setRows(res.data.results);
        else if (res.kind === 'timeout') toast(WALLET_TEXTS.timeout, BOTTOM_RED);
        else if (res.kind === 'bad-data') toast(WALLET_TEXTS.unexpected, BOTTOM_RED);
      })
      .catch((e: unknown) => log.warn('wallet summary failed', { message: String(e) }));
  }, [source, alive]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  return { rows, refresh };
}
