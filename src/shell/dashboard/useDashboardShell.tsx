import { useCallback, useMemo, useState } from 'react';
import { SideDrawer } from '../SideDrawer';
import { AlertDialog, useAlertOnce } from './useAlertOnce';
import { SupportDialog } from './SupportDialog';
import { supportContacts } from './supportContacts';
import { useBalances } from './useBalances';
import { usePullRefresh } from './usePullRefresh';
import { UpdateDialog, useStoreUpdate } from './useStoreUpdate';
import { useStoredText } from './useStored';
import { useWalletSummary } from './useWalletSummary';

type Options = {
  /** Which ledger address and support contacts the dashboard uses. */
  variant: 'main' | 'older';
  /** How long after a pull the balances and the ledger are fetched again. */
  pullDelayMs: number;
};

/**
 * What both dashboards run and show around their own layout: the balances, the
 * ledger, the pull-to-refresh, the drawer, the support dialog, the store update
 * offer and the broadcast alert. Render `layers` as the last children of the page.
 */
export function useDashboardShell({ variant, pullDelayMs }: Options) {
  const username = useStoredText('username');
  const balances = useBalances();
  const summary = useWalletSummary(variant === 'main' ? 'main' : 'second');
  const update = useStoreUpdate();
  const { alertText, closeAlert } = useAlertOnce();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);
  const contacts = useMemo(() => supportContacts(variant), [variant]);

  const { refresh: refreshBalances } = balances;
  const { refresh: refreshSummary } = summary;
  const refreshAll = useCallback(() => {
    refreshBalances();
    refreshSummary();
  }, [refreshBalances, refreshSummary]);
  const pull = usePullRefresh(refreshAll, pullDelayMs);

  const layers = (
    <>
      <SideDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <SupportDialog visible={supportOpen} onClose={() => setSupportOpen(false)} contacts={contacts} />
      <UpdateDialog update={update} />
      <AlertDialog username={username} alertText={alertText} onClose={closeAlert} />
    </>
  );

  return {
    username,
    balances,
    summary,
    pull,
    openDrawer: () => setDrawerOpen(true),
    openSupport: () => setSupportOpen(true),
    layers,
  };
}
