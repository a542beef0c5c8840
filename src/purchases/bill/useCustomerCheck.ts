import { useCallback, useRef, useState } from 'react';
import type { Parsed } from '../../api/answerReading';
import { useFlight } from '../../flow/useFlight';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR } from '../../ui/texts';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { settle, type OutcomeTable } from '../../flow/useSpendingRoad';

export type CheckOutcomes<T, C> = Omit<OutcomeTable<T>, 'success'> & {
  /** A readable answer: the customer it names, or undefined when it validates nothing (and says why). */
  success: (data: T) => C | undefined;
  /** The red toast for a success answer that names no customer. */
  unreadable: string;
};

export type CustomerCheck<C> = {
  /** The customer the last look-up found for the inputs as they are now; undefined: not validated. */
  customer: C | undefined;
  /** The same, for handlers that run after an await. */
  latest: { readonly current: C | undefined };
  /** True while a look-up is out (the screen shows its progress overlay). */
  checking: boolean;
  /** Sends one look-up; a second one while it runs is not sent. */
  run: <T>(send: () => Promise<Parsed<T>>, outcomes: CheckOutcomes<T, C>) => void;
  /** The inputs the customer was found for have changed: that customer is no longer theirs. */
  forget: () => void;
};

/**
 * The "validate" step of the bill forms: who the meter or smart card belongs
 * to. The answer counts only for the inputs it was asked for, so an order can
 * never carry the customer of another meter or card.
 */
export function useCustomerCheck<C>(): CustomerCheck<C> {
  const [customer, setCustomer] = useState<C | undefined>(undefined);
  const latest = useRef<C | undefined>(undefined);
  // A look-up moves no money: the customer may leave the form while it is out.
  const { run: fly, shown, loading: checking } = useFlight({ holdScreen: false });
  // Bumped by every edit of the looked-up inputs; an answer to older inputs is dropped.
  const generation = useRef(0);

  const forget = useCallback(() => {
    generation.current += 1;
    if (latest.current === undefined) return;
    latest.current = undefined;
    setCustomer(undefined);
  }, []);

  const run = useCallback(
    <T,>(send: () => Promise<Parsed<T>>, outcomes: CheckOutcomes<T, C>) => {
      const asked = generation.current;
      fly(
        () => send(),
        (parsed) => {
          // A screen that is gone takes no answer, and shows none.
          if (!shown()) return;
          if (asked !== generation.current) return;
          return settle(
            parsed,
            {
              ...outcomes,
              success: (data) => {
                const found = outcomes.success(data);
                if (found === undefined) return;
                latest.current = found;
                setCustomer(found);
              },
            },
            // A look-up moves no money: the customer is simply told, in red, and may ask again.
            (kind) => toast(kind === 'bad-data' ? outcomes.unreadable : kind === 'timeout' ? TIMEOUT_TEXT : UNEXPECTED_ERROR, { color: colors.danger }),
          );
        },
      );
    },
    [fly, shown],
  );

  return { customer, latest, checking, run, forget };
}
