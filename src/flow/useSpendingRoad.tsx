/**
 * The road every spending form takes: validate, confirm on ConfirmationSheet, send the
 * order under the progress overlay, then hand the answer to the screen's table
 * of outcomes. A screen gives only its form, its description line, its request
 * routine and that table:
 *
 *   const form = useForm({ network: '', type: '', amount: '', phone: '' }, {
 *     network: requireNetwork, type: requireAirtimeType, amount: validateAmount, phone: validateMobile,
 *   });
 *   const road = useSpendingRoad({
 *     validate: form.validate,
 *     description: () => `You are about to pucharse  ₦${form.latest.current.amount} Airtime for ${form.latest.current.phone}`,
 *     // Runs after the confirmation, so it reads the fields as they are then.
 *     send: () => postTopup(form.latest.current),
 *     outcomes: {
 *       success: (record) => {
 *         void keepNumber();
 *         nav.openCleared('AirtimeReceipt', { record });
 *       },
 *       serverError: { text: SERVER_TROUBLE },
 *       otherStatus: { text: SERVER_TROUBLE },
 *       toastColor: toastColors.blue,
 *     },
 *   });
 *   return (
 *     <View style={{ flex: 1 }}>
 *       <AppBar title="Airtime Topup" />
 *       <ScrollView>...fields... <Button label="Buy Airtime" onPress={road.confirm} /></ScrollView>
 *       {road.view}
 *     </View>
 *   );
 *
 * `road.view` holds the sheet and the progress overlay, both layers that fill
 * the view they are rendered in: make it the last child of the screen's root view.
 *
 * Money is never sent twice by this frame: from the confirmation to the answer a
 * second tap, a second PIN completion or the back key sends nothing, and a
 * request that timed out is not repeated. No answer, a time-out or a success
 * the app cannot read is an unknown outcome (the order may have gone through):
 * the customer is told so (UNKNOWN_OUTCOME), the balances are fetched again,
 * and nothing is resent.
 *
 * An outcome table lists only what the screen's own description gives; the
 * frame's defaults cover the rest: a 400 without an "error" message, and the
 * unknown outcomes above.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import type { Read } from '../api/answerReading';
import { log } from '../lib/log';
import { ConfirmationSheet } from './ConfirmationSheet';
import { settle, tellOrderUnknown, type OutcomeTable, type UnknownOutcome } from './outcomes';
import { useFlight } from './useFlight';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { toast } from '../ui/toast';

export { settle, tellOrderUnknown, tellUnknownAt, WALLET_SUMMARY_PLACE, type Feedback, type OutcomeTable, type UnknownOutcome } from './outcomes';

export type SpendingRoadConfig<T> = {
  /** The form's check (useForm's `validate`): false stops the road with the messages under the fields. */
  validate: () => boolean;
  /** The line ConfirmationSheet shows, built when the sheet opens. */
  description: () => string;
  /** The screen's request routine; it never throws (the request frame returns outcomes). */
  send: () => Promise<Read<T>>;
  outcomes: OutcomeTable<T>;
  /**
   * What an order whose outcome is not known tells the customer; by default
   * `tellOrderUnknown`. A screen whose orders show up somewhere other than
   * Transactions points there instead. It must never resend.
   */
  unknown?: UnknownOutcome;
};

export type SpendingRoad = {
  /** The form button's handler. */
  confirm: () => void;
  /** True while the order is out. */
  loading: boolean;
  /** The confirmation sheet and the progress overlay; render it once, as the last child of the screen's root view. */
  view: ReactElement;
};

type Opening = { id: number; description: string };

export function useSpendingRoad<T>(config: SpendingRoadConfig<T>): SpendingRoad {
  const [opening, setOpening] = useState<Opening | undefined>(undefined);
  const latest = useRef(config);
  latest.current = config;
  // The sheet is up: no second sheet opens over it. Sending is the flight's to guard.
  const confirming = useRef(false);
  const openings = useRef(0);
  const used = useRef(new Set<number>());
  const { run, loading, busy, overlay } = useFlight();

  const confirm = useCallback(() => {
    if (confirming.current || busy()) return;
    if (!latest.current.validate()) return;
    confirming.current = true;
    const id = ++openings.current;
    setOpening({ id, description: latest.current.description() });
  }, [busy]);

  const sheetClosed = useCallback((id: number) => {
    // A biometric prompt may still be up; its success is honoured through `send` below.
    if (id === openings.current) confirming.current = false;
  }, []);

  const send = useCallback(
    (id: number) => {
      // Only the latest opening may send, once, and never beside a request still out.
      if (id !== openings.current || used.current.has(id) || busy()) return;
      used.current.add(id);
      const { send: request, outcomes, unknown = tellOrderUnknown } = latest.current;
      run(() => request(), async (parsed) => {
        try {
          await settle(parsed, outcomes, unknown);
        } catch (e) {
          log.warn('outcome handling failed', { message: e instanceof Error ? e.message : String(e) });
          toast(UNEXPECTED_ERROR, { color: outcomes.toastColor });
        }
      });
    },
    [busy, run],
  );

  const view = (
    <>
      {opening ? (
        <ConfirmationSheet
          key={opening.id}
          description={opening.description}
          action={() => send(opening.id)}
          onClosed={() => sheetClosed(opening.id)}
        />
      ) : null}
      {overlay}
    </>
  );

  return { confirm, loading, view };
}
