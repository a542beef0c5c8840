/*
 * Lets a customer choose a transaction PIN by typing it twice, and asks the service to set it.
 * Typing goes through `setField`, which keeps a ref beside the rendered state so that sending
 * reads the newest text. The button and the return keys both lead to `sendSetup`, which checks the
 * pair, allows one request at a time and hands the answer to a table of outcomes. Only a success
 * stores the PIN and calls `onPinSet`; the other outcomes leave the customer here to try again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getPinSetup, readPinRefusal } from '../../api/pin';
import { log } from '../../lib/log';
import { validatePin } from '../../lib/validators';
import { profileStore } from '../../store/profileStore';
import { showErrorDialog } from '../../ui/dialogs';
import { PinField } from '../../ui/PinField';
import { useReturnKeys } from '../../ui/returnKeys';
import { Text } from '../../ui/Text';
import { OTHER_STATUS, SERVER_TROUBLE, UNEXPECTED_ERROR } from '../../ui/texts';
import { colors, fontSizes } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { Divider, ProcessingRow, rowStyles } from './SheetRows';
import { settle, type OutcomeTable } from './outcomes';

export const PIN_MISMATCH = 'Pin does not match';
export const PIN_DIGITS_ONLY = 'Pin must be digits only';
export const PIN_SET = 'Transaction pin set successfully';

/**
 * A missing or undefined entry means that field has nothing to complain about; the setup goes out
 * only when both are so.
 */
type SetupErrors = { first?: string; second?: string };

/** The setup is sent only for two equal five-digit PINs; the service still has the last word. */
export function checkNewPins(first: string, second: string): SetupErrors {
  // The message from `validatePin` comes first. The digits test runs only on a PIN it lets
  // through, so if it accepts "12a45", the customer reads PIN_DIGITS_ONLY.
  const rule = (pin: string) => validatePin(pin) ?? (/^\d+$/.test(pin) ? undefined : PIN_DIGITS_ONLY);
  const errors: SetupErrors = { first: rule(first), second: rule(second) };
  // Compared only when each PIN is valid by itself, so a more basic message is not overwritten.
  // "12345" and "12346" put the mismatch under the second field and leave the first without a
  // message.
  if (!errors.first && !errors.second && first !== second) errors.second = PIN_MISMATCH;
  return errors;
}

type Field = 'first' | 'second';

/**
 * The confirmation sheet's view for a customer without a transaction PIN: two
 * fields and "Set pin", which asks the service to set it. `onPinSet` runs once
 * the service has; "pin" is stored by then, and not before.
 */
export function PinSetupView({ onPinSet }: { onPinSet: (pin: string) => void }) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [errors, setErrors] = useState<SetupErrors>({});
  const [processing, setProcessing] = useState(false);
  // A second tap can land before the "Processing..." row replaces the button.
  const busy = useRef(false);
  // State is seen only after a render, while a ref is current at once: a submit right after the
  // last keystroke still sends the full text.
  const fields = useRef({ first: '', second: '' });
  const latestOnPinSet = useRef(onPinSet);
  // Renewed at each render, so an answer that arrives after the parent has rendered again calls
  // its current callback and not the one from when the request started.
  latestOnPinSet.current = onPinSet;

  const setField = (field: Field, text: string) => {
    fields.current = { ...fields.current, [field]: text };
    if (field === 'first') setFirst(text);
    else setSecond(text);
    // Typing clears the message of that field only, so a mismatch shown under the second field
    // stays while the first is edited. Returning `e` itself when there is nothing to clear spares
    // a render.
    setErrors((e) => (e[field] ? { ...e, [field]: undefined } : e));
  };

  // Goes through `setField` so the ref is emptied along with the state; otherwise a blank-looking
  // form could still send the old PIN.
  const emptyFields = () => {
    setField('first', '');
    setField('second', '');
  };

  const sendSetup = async () => {
    if (busy.current) return;
    // Taken once for the whole run: the fields stay editable during the request, yet the PIN
    // stored and passed on must be the one that was sent.
    const { first: pin1, second: pin2 } = fields.current;
    const problems = checkNewPins(pin1, pin2);
    // Set even when there are no problems, which removes messages left from an earlier attempt.
    setErrors(problems);
    if (problems.first || problems.second) return;

    // Must come before the `await`, so that a second tap in the same instant already finds it set.
    busy.current = true;
    setProcessing(true);
    const answer = await getPinSetup({ pin1, pin2 });
    // Released before the outcome is handled, so the button is back when a refusal or failure is
    // shown.
    busy.current = false;
    setProcessing(false);

    const outcomes: OutcomeTable<null> = {
      success: () => {
        // Written only now: a refused setup must not leave a PIN the service never accepted.
        profileStore.writeText('pin', pin1);
        toast(PIN_SET, { color: colors.green });
        latestOnPinSet.current(pin1);
      },
      refused: (body) => {
        emptyFields();
        const refusal = readPinRefusal(body);
        if (refusal.kind === 'message') showErrorDialog({ message: refusal.text });
        else if (refusal.kind === 'unreadable') toast(UNEXPECTED_ERROR, { color: colors.red, long: true });
      },
      // A routine and not just a text, because the fields are emptied as well; the plain text
      // entry for other statuses leaves them filled.
      serverError: () => {
        emptyFields();
        toast(SERVER_TROUBLE, { color: colors.green });
      },
      otherStatus: { text: OTHER_STATUS },
      toastColor: colors.green,
    };
    // No answer: the failure's own words, long and in red; the fields are kept for another try.
    const failureOwnText = answer.kind === 'no-answer' && answer.message ? answer.message : UNEXPECTED_ERROR;
    try {
      // The third argument replaces the default wording for an unknown outcome. Nothing is stored
      // in that case.
      await settle(answer, outcomes, () => toast(failureOwnText, { color: colors.red, long: true }));
    } catch (e) {
      // An error thrown by `onPinSet` can also end up here, and by then the PIN has been set and
      // stored.
      log.warn('pin setup outcome failed', { message: e instanceof Error ? e.message : String(e) });
      toast(UNEXPECTED_ERROR, { color: colors.red, long: true });
    }
  };

  // The return keys share `sendSetup` with the button, so the `busy` check covers a key press and
  // a tap together.
  const keys = useReturnKeys({ fields: ['first', 'second'], submit: () => void sendSetup() });

  return (
    <>
      <Divider />
      <Text size={17} center style={rowStyles.description}>
        You have not set transaction pin , Please set Transaction pin to Confirm this Transaction
      </Text>
      <Text weight="bold" style={rowStyles.label}>
        ENTER PIN{' '}
      </Text>
      <PinField value={first} onChangeText={(t) => setField('first', t)} accessibilityLabel="Enter pin" testID="confirmation-sheet-first" {...keys.field('first')} />
      <FieldError text={errors.first} />
      <Text weight="bold" style={rowStyles.label}>
        RE-ENTER PIN
      </Text>
      <PinField value={second} onChangeText={(t) => setField('second', t)} accessibilityLabel="Re-enter pin" testID="confirmation-sheet-second" {...keys.field('second')} />
      <FieldError text={errors.second} />
      {processing ? (
        <ProcessingRow />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void sendSetup()}
          style={({ pressed }) => [styles.setPin, { opacity: pressed ? 0.85 : 1 }]}
        >
          <Text size={fontSizes.title} color={colors.white}>
            Set pin
          </Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * Without a message it renders nothing, so the layout keeps no empty line under the field.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? (
    <Text size={fontSizes.xs} color={colors.red} center>
      {text}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  setPin: {
    alignSelf: 'stretch',
    height: 52,
    marginTop: 18,
    marginBottom: 6,
    borderRadius: 26,
    backgroundColor: colors.pinSetup,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.softShadow,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
