/**
 * The road every spending form takes: validate, confirm on Bottom_pin, send the
 * order under the progress overlay, then hand the answer to the screen's table
 * of outcomes. A screen gives only its form, its description line, its request
 * routine and that table:
 *
 *   const form = useForm({ network: '', type: '', amount: '', phone: '' }, {
 *     network: networkvalidator, type: airtimtypevalidator, amount: validateAmount, phone: validateMobile,
 *   });
 *   const road = useSpendingRoad({
 *     validate: form.validate,
 *     description: () => `You are about to pucharse  ₦${form.latest.current.amount} Airtime for ${form.latest.current.phone}`,
 *     // Runs after the confirmation, so it reads the fields as they are then.
 *     send: () => postTopup(form.latest.current),
 *     outcomes: {
 *       success: (record) => {
 *         void savecontact();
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
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { firstError, type Parsed } from '../../api/client';
import { log } from '../../lib/log';
import { Bottom_pin } from '../../shell/Bottom_pin';
import { refreshBalances } from '../../store/balances';
import { showErrorDialog } from '../../ui/dialogs';
import { ProgressOverlay } from '../../ui/ProgressOverlay';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR, UNKNOWN_OUTCOME } from '../../ui/texts';
import { toast, type ToastOptions } from '../../ui/toast';

/** A toast to show, or the screen's own routine for that outcome. */
export type Feedback = ({ text: string } & ToastOptions) | (() => void);

export type OutcomeTable<T> = {
  /** 200 or 201 with an answer the request routine could read. */
  success: (data: T, status: number) => void | Promise<void>;
  /**
   * 400. By default: the "Oops!" dialog with the first "error" message, and
   * "Oops ,Unexpected error occured" when the answer carries none.
   */
  refused?: (body: unknown) => void;
  /** Title of the default 400 dialog. */
  errorTitle?: string;
  /** 500. */
  serverError: Feedback;
  /** Any other status. */
  otherStatus: Feedback;
  /** Colour of every toast above that names none; red when absent. */
  toastColor?: string;
};

export type SpendingRoadConfig<T> = {
  /** The form's check (useForm's `validate`): false stops the road with the messages under the fields. */
  validate: () => boolean;
  /** The line Bottom_pin shows, built when the sheet opens. */
  description: () => string;
  /** The screen's request routine; it never throws (the request frame returns outcomes). */
  send: () => Promise<Parsed<T>>;
  outcomes: OutcomeTable<T>;
};

export type SpendingRoad = {
  /** The form button's handler. */
  confirm: () => void;
  /** True while the order is out. */
  loading: boolean;
  /** The confirmation sheet and the progress overlay; render it once, as the last child of the screen's root view. */
  view: ReactElement;
};

type Phase = 'idle' | 'confirming' | 'sending';
type Opening = { id: number; description: string };

function give(feedback: Feedback, color: string | undefined): void {
  if (typeof feedback === 'function') feedback();
  else {
    const { text, ...options } = feedback;
    toast(text, { color, ...options });
  }
}

/**
 * What the frame does when a request's outcome is not known: for a request
 * that moves no money, "Oops ,Unexpected error occured" (no answer, an
 * unreadable answer) or the time-out text.
 */
export type UnknownOutcome = (kind: 'no-answer' | 'bad-data' | 'timeout', color: string | undefined) => void;

const tellUnexpected: UnknownOutcome = (kind, color) => toast(kind === 'timeout' ? TIMEOUT_TEXT : UNEXPECTED_ERROR, { color });

/**
 * An order that may have gone through: the customer is told to look before
 * trying again, and the balances are fetched so the dashboard shows the truth.
 */
export const tellOrderUnknown: UnknownOutcome = () => {
  showErrorDialog({ message: UNKNOWN_OUTCOME });
  void refreshBalances();
};

/**
 * Hands one finished request to the screen's table. `unknown` says what an
 * outcome that is not known means here: by default an unexpected error; the
 * spending road passes `tellOrderUnknown`.
 */
export async function settle<T>(parsed: Parsed<T>, outcomes: OutcomeTable<T>, unknown: UnknownOutcome = tellUnexpected): Promise<void> {
  const color = outcomes.toastColor;
  switch (parsed.kind) {
    case 'ok':
      await outcomes.success(parsed.data, parsed.status);
      return;
    case 'status':
      if (parsed.status === 400) {
        if (outcomes.refused) outcomes.refused(parsed.body);
        else {
          const message = firstError(parsed.body);
          if (message !== undefined) showErrorDialog({ title: outcomes.errorTitle, message });
          else toast(UNEXPECTED_ERROR, { color });
        }
      } else if (parsed.status === 500) give(outcomes.serverError, color);
      else give(outcomes.otherStatus, color);
      return;
    case 'bad-data':
      log.warn('unreadable success answer', { status: parsed.status, message: parsed.message });
      unknown('bad-data', color);
      return;
    case 'timeout':
    case 'no-answer':
      unknown(parsed.kind, color);
      return;
  }
}

export function useSpendingRoad<T>(config: SpendingRoadConfig<T>): SpendingRoad {
  const [opening, setOpening] = useState<Opening | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const latest = useRef(config);
  latest.current = config;
  const phase = useRef<Phase>('idle');
  const openings = useRef(0);
  const used = useRef(new Set<number>());
  const backBlock = useRef<NativeEventSubscription | undefined>(undefined);
  const mounted = useRef(true);
  // Outside a navigator (a bare test form) there is no screen to hold.
  const navigation = useContext(NavigationContext);

  // The iOS swipe-back is a back gesture too: the form stays while its order is out.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: !loading });
  }, [navigation, loading]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      backBlock.current?.remove();
      backBlock.current = undefined;
    };
  }, []);

  const confirm = useCallback(() => {
    if (phase.current !== 'idle') return;
    if (!latest.current.validate()) return;
    phase.current = 'confirming';
    const id = ++openings.current;
    setOpening({ id, description: latest.current.description() });
  }, []);

  const sheetClosed = useCallback((id: number) => {
    // A biometric prompt may still be up; its success is honoured through `send` below.
    if (phase.current === 'confirming' && id === openings.current) phase.current = 'idle';
  }, []);

  const send = useCallback(async (id: number) => {
    // Only the latest opening may send, once, and never beside a request still out.
    if (id !== openings.current || used.current.has(id) || phase.current === 'sending') return;
    used.current.add(id);
    phase.current = 'sending';
    setLoading(true);
    // Registered at once rather than in an effect, so no back press slips in before the next render.
    backBlock.current = BackHandler.addEventListener('hardwareBackPress', () => true);

    const { send: request, outcomes } = latest.current;
    let parsed: Parsed<T>;
    try {
      parsed = await request();
    } catch (e) {
      log.warn('order routine failed', { message: e instanceof Error ? e.message : String(e) });
      parsed = { kind: 'no-answer', message: '' };
    }

    backBlock.current?.remove();
    backBlock.current = undefined;
    phase.current = 'idle';
    if (mounted.current) setLoading(false);
    try {
      await settle(parsed, outcomes, tellOrderUnknown);
    } catch (e) {
      log.warn('outcome handling failed', { message: e instanceof Error ? e.message : String(e) });
      toast(UNEXPECTED_ERROR, { color: outcomes.toastColor });
    }
  }, []);

  const view = (
    <>
      {opening ? (
        <Bottom_pin
          key={opening.id}
          description={opening.description}
          action={() => send(opening.id)}
          onClosed={() => sheetClosed(opening.id)}
        />
      ) : null}
      <ProgressOverlay visible={loading} />
    </>
  );

  return { confirm, loading, view };
}
