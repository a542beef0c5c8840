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
 *       serverError: { text: 'Unable to connect to server currently' },
 *       otherStatus: { text: 'Unable to connect to server currently' },
 *       toastColor: '#303F9F',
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
 * request that timed out is not repeated. A time-out is an unknown outcome (the
 * order may have gone through), so it is reported, and the customer decides.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { firstError, type Parsed } from '../../api/client';
import { log } from '../../lib/log';
import { Bottom_pin, UNEXPECTED_ERROR } from '../../shell/Bottom_pin';
import { showErrorDialog } from '../../ui/dialogs';
import { ProgressOverlay } from '../../ui/ProgressOverlay';
import { toast, type ToastOptions } from '../../ui/toast';

export const TIMEOUT_TEXT = 'Oops ,request is taking much time to response, please retry';

/** A toast to show, or the screen's own routine for that outcome. */
export type Feedback = ({ text: string } & ToastOptions) | (() => void);

export type OutcomeTable<T> = {
  /** 200 or 201 with an answer the request routine could read. */
  success: (data: T, status: number) => void | Promise<void>;
  /** 400. By default: the "Oops!" dialog with the first "error" message, nothing when there is none. */
  refused?: (body: unknown) => void;
  /** Title of the default 400 dialog. */
  errorTitle?: string;
  /** 500. */
  serverError: Feedback;
  /** Any other status. */
  otherStatus: Feedback;
  /** No answer at all. Default: "Oops ,Unexpected error occured". */
  noAnswer?: Feedback;
  /** A success status whose answer could not be read. Default: "Oops ,Unexpected error occured". */
  unreadable?: Feedback;
  /** The request's time-out ran out. Default: "Oops ,request is taking much time to response, please retry". */
  timeout?: Feedback;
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

/** Hands one finished request to the screen's table. */
export async function settle<T>(parsed: Parsed<T>, outcomes: OutcomeTable<T>): Promise<void> {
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
        }
      } else if (parsed.status === 500) give(outcomes.serverError, color);
      else give(outcomes.otherStatus, color);
      return;
    case 'bad-data':
      log.warn('unreadable success answer', { status: parsed.status, message: parsed.message });
      give(outcomes.unreadable ?? { text: UNEXPECTED_ERROR }, color);
      return;
    case 'timeout':
      give(outcomes.timeout ?? { text: TIMEOUT_TEXT }, color);
      return;
    case 'no-answer':
      give(outcomes.noAnswer ?? { text: UNEXPECTED_ERROR }, color);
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
      await settle(parsed, outcomes);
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
