import { useCallback, useEffect, useState } from 'react';
import { getReferrals, type ReferralRecord } from '../../api/money';
import { useFlight } from '../../flow/useFlight';
import { toast } from '../../ui/toast';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR, toastColors } from '../../ui/texts';

export type Referrals = {
  /** Undefined until a list has come; an empty list means the customer has referred no one. */
  records: ReferralRecord[] | undefined;
  loading: boolean;
  /** The last load brought no list, so "no referrals" would be a guess. */
  failed: boolean;
  reload: () => void;
};

/** The referral list, asked for once each time the page opens (and again on request): it changes as users sign up. */
export function useReferrals(): Referrals {
  const [records, setRecords] = useState<ReferralRecord[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // A list the customer may leave: only the overlay, once drawn, holds the back key.
  const { run, shown, loading } = useFlight({ holdScreen: false });

  const load = useCallback(() => {
    run(
      () => getReferrals(),
      (res) => {
        // Once the page is gone, nothing is shown.
        if (!shown()) return;
        if (res.kind === 'ok') {
          setRecords(res.data);
          setFailed(false);
          return;
        }
        // Whatever went wrong, the records on show stay as they were.
        setFailed(true);
        if (res.kind === 'timeout') toast(TIMEOUT_TEXT, { color: toastColors.red, position: 'bottom' });
        else if (res.kind === 'bad-data' || res.kind === 'no-answer') toast(UNEXPECTED_ERROR, { color: toastColors.red, position: 'bottom' });
      },
    );
  }, [run, shown]);

  useEffect(() => {
    load();
  }, [load]);

  return { records, loading, failed, reload: () => void load() };
}
