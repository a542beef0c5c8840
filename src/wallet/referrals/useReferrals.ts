import { useCallback, useEffect, useRef, useState } from 'react';
import { getReferrals, type ReferralRecord } from '../../api/money';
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
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const busy = useRef(false);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const res = await getReferrals();
    busy.current = false;
    // Once the page is gone, nothing is shown.
    if (!shown.current) return;
    setLoading(false);
    if (res.kind === 'ok') {
      setRecords(res.data);
      setFailed(false);
      return;
    }
    // Whatever went wrong, the records on show stay as they were.
    setFailed(true);
    if (res.kind === 'timeout') toast(TIMEOUT_TEXT, { color: toastColors.red, position: 'bottom' });
    else if (res.kind === 'bad-data' || res.kind === 'no-answer') toast(UNEXPECTED_ERROR, { color: toastColors.red, position: 'bottom' });
  }, []);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return { records, loading, failed, reload: () => void load() };
}
