import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Read } from '../api/answerReading';
import { getPinSetup, readPinRefusal } from '../api/pin';
import { log } from '../lib/log';
import { validatePin } from '../lib/validators';
import { profileStore } from '../store/profileStore';
import { showErrorDialog } from '../ui/dialogs';
import { PinField } from '../ui/PinField';
import { Text } from '../ui/Text';
import { OTHER_STATUS, SERVER_TROUBLE, UNEXPECTED_ERROR } from '../ui/texts';
import { colors, fontSizes } from '../ui/theme';
import { toast } from '../ui/toast';
import { useForm, type BoundField, type Rules } from '../ui/useForm';
import { Divider, ProcessingRow, rowStyles } from './SheetRows';
import { settle, type OutcomeTable } from './outcomes';
import { useFlight } from './useFlight';

export const PIN_MISMATCH = 'Pin does not match';
export const PIN_DIGITS_ONLY = 'Pin must be digits only';
export const PIN_SET = 'Transaction pin set successfully';

type SetupErrors = { first?: string; second?: string };

/** The setup is sent only for two equal five-digit PINs; the service still has the last word. */
export function checkNewPins(first: string, second: string): SetupErrors {
  const rule = (pin: string) => validatePin(pin) ?? (/^\d+$/.test(pin) ? undefined : PIN_DIGITS_ONLY);
  const errors: SetupErrors = { first: rule(first), second: rule(second) };
  if (!errors.first && !errors.second && first !== second) errors.second = PIN_MISMATCH;
  return errors;
}

const SETUP_RULES: Rules<{ first: string; second: string }> = {
  first: (pin, pins) => checkNewPins(pin, pins.second).first,
  second: (pin, pins) => checkNewPins(pins.first, pin).second,
};

/**
 * The confirmation sheet's view for a customer without a transaction PIN: two
 * fields and "Set pin", which asks the service to set it. `onPinSet` runs once
 * the service has; "pin" is stored by then, and not before.
 */
export function PinSetupView({ onPinSet }: { onPinSet: (pin: string) => void }) {
  const form = useForm({ first: '', second: '' }, SETUP_RULES, { fields: ['first', 'second'], onSubmit: () => sendSetup() });
  // A second tap can land before the "Processing..." row replaces the button. The sheet's
  // own back key and veil still close it: the "Processing..." row stands for the overlay.
  const { run, busy, loading: processing } = useFlight({ holdScreen: false });
  const latestOnPinSet = useRef(onPinSet);
  latestOnPinSet.current = onPinSet;

  const emptyFields = () => {
    form.set('first', '');
    form.set('second', '');
  };

  const sendSetup = () => {
    if (busy()) return;
    if (!form.validate()) return;
    const { first: pin1, second: pin2 } = form.latest.current;

    run(() => getPinSetup({ pin1, pin2 }), (answer) => tellSetup(answer, pin1));
  };

  const tellSetup = async (answer: Read<null>, pin1: string) => {
    const outcomes: OutcomeTable<null> = {
      success: () => {
        // Written only now: a refused setup must not leave a PIN the service never accepted.
        profileStore.writeText('pin', pin1);
        toast(PIN_SET, { color: colors.success });
        latestOnPinSet.current(pin1);
      },
      refused: (body) => {
        emptyFields();
        const refusal = readPinRefusal(body);
        if (refusal.kind === 'message') showErrorDialog({ message: refusal.text });
        else if (refusal.kind === 'unreadable') toast(UNEXPECTED_ERROR, { color: colors.danger, long: true });
      },
      serverError: () => {
        emptyFields();
        toast(SERVER_TROUBLE, { color: colors.success });
      },
      otherStatus: { text: OTHER_STATUS },
      toastColor: colors.success,
    };
    // No answer: the failure's own words, long and in red; the fields are kept for another try.
    const failureOwnText = answer.kind === 'no-answer' && answer.message ? answer.message : UNEXPECTED_ERROR;
    try {
      await settle(answer, outcomes, () => toast(failureOwnText, { color: colors.danger, long: true }));
    } catch (e) {
      log.warn('pin setup outcome failed', { message: e instanceof Error ? e.message : String(e) });
      toast(UNEXPECTED_ERROR, { color: colors.danger, long: true });
    }
  };

  return (
    <>
      <Divider />
      <Text size={17} center style={rowStyles.description}>
        You have not set transaction pin , Please set Transaction pin to Confirm this Transaction
      </Text>
      <PinEntry heading="ENTER PIN " accessibilityLabel="Enter pin" testID="confirmation-sheet-first" {...form.field('first')} />
      <PinEntry heading="RE-ENTER PIN" accessibilityLabel="Re-enter pin" testID="confirmation-sheet-second" {...form.field('second')} />
      {processing ? (
        <ProcessingRow />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={form.submit}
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

type EntryProps = BoundField & { heading: string; accessibilityLabel: string; testID: string };

/** A PIN's heading, its boxes and its message under them. */
function PinEntry({ heading, error, ...field }: EntryProps) {
  return (
    <>
      <Text weight="bold" style={rowStyles.label}>
        {heading}
      </Text>
      <PinField {...field} />
      {error ? (
        <Text size={fontSizes.xs} color={colors.danger} center>
          {error}
        </Text>
      ) : null}
    </>
  );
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
