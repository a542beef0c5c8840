/**
 * What a finished request means to the customer: the outcome table a screen
 * gives, and the frame's defaults for what the table leaves out.
 */
import { firstError, type Read } from '../api/answerReading';
import { log } from '../lib/log';
import { refreshBalances } from '../store/balances';
import { showErrorDialog } from '../ui/dialogs';
import { nav } from '../navigation/nav';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR, UNKNOWN_OUTCOME, WALLET_SUMMARY } from '../ui/texts';
import { toast, type ToastOptions } from '../ui/toast';

/** A toast to show, or the screen's own routine for that outcome. */
export type Feedback = ({ text: string } & ToastOptions) | (() => void);

export type OutcomeTable<T> = {
  /** 200 or 201 with an answer the request routine could read. */
  success: (data: T, status: number) => void | Promise<void>;
  /**
   * 400. By default: the "Oops!" dialog with the first "error" message, and
   * "Oops ,Unexpected error occured" when the answer carries none. A success
   * status whose body marks a failure is told here too when its "error" names
   * a message; one without a message is an unexpected error.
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

/** A place in the app where an order shows once the service has booked it, and the button that opens it. */
export type OrderPlace = { label: string; open: () => void };

/**
 * An order that may have gone through: the customer is told where to look
 * before trying again (`message` names the place; with `place`, the dialog's
 * button opens it), and the balances are fetched so the dashboard shows the truth.
 */
export function tellUnknownAt(message: string, place?: OrderPlace): UnknownOutcome {
  return () => {
    showErrorDialog(place ? { message, buttonLabel: place.label, onOk: place.open } : { message });
    void refreshBalances();
  };
}

/** A purchase, which shows in Transactions. */
export const tellOrderUnknown: UnknownOutcome = tellUnknownAt(UNKNOWN_OUTCOME);

/** The wallet summary, where every movement of the wallet shows. */
export const WALLET_SUMMARY_PLACE: OrderPlace = { label: WALLET_SUMMARY, open: () => nav.push('/wallet') };

/**
 * Hands one finished request to the screen's table. `unknown` says what an
 * outcome that is not known means here: by default an unexpected error; the
 * spending road passes `tellOrderUnknown`.
 */
export async function settle<T>(parsed: Read<T>, outcomes: OutcomeTable<T>, unknown: UnknownOutcome = tellUnexpected): Promise<void> {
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
    case 'failed': {
      log.warn('a refusal under a success status', { status: parsed.status });
      const message = firstError(parsed.body);
      if (message === undefined) toast(UNEXPECTED_ERROR, { color });
      else if (outcomes.refused) outcomes.refused(parsed.body);
      else showErrorDialog({ title: outcomes.errorTitle, message });
      return;
    }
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

