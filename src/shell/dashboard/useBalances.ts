import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { refreshBalances } from '../../store/balances';
import { profileStore } from '../../store/profileStore';
import { useAlive } from './useAlive';
import { useStoredBoolean, useStoredText } from './useStored';

export type BalancesState = {
  /** Stored wallet balance text ("walletb"), as the backend sent it. */
  wallet: string | undefined;
  /** Stored bonus balance text ("bonusb"). */
  bonus: string | undefined;
  /** The customer's show/hide choice ("showbalance"); hidden unless it was set to show. */
  shown: boolean;
  toggleShown: () => void;
  /** Asks the backend for both balances again; the answer is written to the store. */
  refresh: () => void;
  /** True once a refresh answer has been applied on this screen. */
  refreshed: boolean;
};

/**
 * The balances of both dashboards. Values show from the store at once and
 * follow every later write. The refresh runs whenever the dashboard comes
 * into view, when it opens and each time the customer comes back to it (with
 * Back after a purchase, say): quietly, the old figure standing until the
 * new one is in, and at most one out at a time.
 */
export function useBalances(): BalancesState {
  const wallet = useStoredText('walletb');
  const bonus = useStoredText('bonusb');
  const shown = useStoredBoolean('showbalance') === true;
  const [refreshed, setRefreshed] = useState(false);
  const alive = useAlive();

  const refresh = useCallback(() => {
    void refreshBalances().then((done) => {
      if (done && alive.current) setRefreshed(true);
    });
  }, [alive]);

  useFocusEffect(refresh);

  // Read at the tap, not from the render, so two quick taps flip it twice.
  const toggleShown = useCallback(() => {
    profileStore.writeBoolean('showbalance', profileStore.readBoolean('showbalance') !== true);
  }, []);

  return { wallet, bonus, shown, toggleShown, refresh, refreshed };
}
