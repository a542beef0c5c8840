/**
 * The sheet on which the customer confirms a spending action, by the
 * five-digit transaction PIN typed on its own keypad or by a biometric check.
 * With no usable PIN stored it first lets the customer set one (PinSetupView).
 *
 * Opening it: render it. It rises as soon as it mounts, and each mount is one
 * opening with fresh state, so give every opening its own `key`. It closes
 * itself (cancel icon, a tap above it, the back key, a drag down, a PIN match,
 * a tap on the biometric key) and then calls `onClosed`; closed, it draws
 * nothing, so the opener may keep it or drop it. `action` runs at most once per
 * opening, and only after the sheet has closed: on a PIN match, or on a
 * biometric success. Closing it any other way runs nothing. It gives nothing
 * back to the opener.
 *
 *   <ConfirmationSheet key={opening} description="You are about to pucharse  ₦500 Airtime for 08031234567"
 *     action={sendOrder} onClosed={() => setConfirming(false)} />
 *
 * Purchase forms don't render it themselves: useSpendingRoad() opens it and
 * runs the action under its overlay. It is drawn in the sheet frame
 * (src/ui/SheetFrame), so render it as a direct child of the screen's root view.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { log } from '../lib/log';
import { profileStore } from '../store/profileStore';
import { showErrorDialog } from '../ui/dialogs';
import { PIN_LENGTH } from '../ui/PinField';
import type { KeypadKey } from '../ui/PinKeypad';
import { SheetFrame } from '../ui/SheetFrame';
import { tapAround } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { BiometricView } from './BiometricView';
import { PinEntryView } from './PinEntryView';
import { PinSetupView } from './PinSetupView';
import { useBiometricKey } from './useBiometricKey';

export const BIOMETRIC_REASON = 'Scan your fingerprint to proceed';

const FIVE_DIGITS = /^\d{5}$/;

/** A stored PIN is only usable when it is five digits; anything else means "not set yet". */
export function usablePin(stored: string | undefined): string | undefined {
  return stored !== undefined && FIVE_DIGITS.test(stored) ? stored : undefined;
}

export type ConfirmationSheetProps = {
  /** The line shown under the title, exactly as the form built it. */
  description: string;
  /** The form's request routine; started (and awaited) after the sheet has closed. */
  action: () => unknown;
  onClosed?: () => void;
};

export function ConfirmationSheet({ description, action, onClosed }: ConfirmationSheetProps) {
  const [open, setOpen] = useState(true);
  const [biometricMode, setBiometricMode] = useState(true);
  const [storedPin, setStoredPin] = useState(() => usablePin(profileStore.readText('pin')));
  const [entry, setEntry] = useState('');
  const [processing, setProcessing] = useState(false);

  // Taps and answers can arrive faster than renders; these refs are the truth
  // the handlers decide on, so a double tap can neither check twice nor run twice.
  const closed = useRef(false);
  const acted = useRef(false);
  const checking = useRef(false);
  const entryRef = useRef('');
  const latest = useRef({ action, onClosed });
  latest.current = { action, onClosed };

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setOpen(false);
    latest.current.onClosed?.();
  };

  const runAction = async () => {
    if (acted.current) return;
    acted.current = true;
    try {
      await latest.current.action();
    } catch (e) {
      // The action tells the customer itself; a throw must still not crash the app.
      log.warn('confirmed action failed', { message: e instanceof Error ? e.message : String(e) });
    }
  };

  const setEntryText = (text: string) => {
    entryRef.current = text;
    setEntry(text);
  };

  const checkPin = (pin: string) => {
    checking.current = true;
    setProcessing(true);
    if (storedPin !== undefined && pin === storedPin) {
      close();
      void runAction();
      return;
    }
    checking.current = false;
    setProcessing(false);
    setEntryText('');
    showErrorDialog({ message: 'Incorrect Pin' });
  };

  const pressKey = (key: KeypadKey) => {
    if (closed.current || checking.current) return;
    if (key === '<-') {
      if (entryRef.current.length > 0) setEntryText(entryRef.current.slice(0, -1));
      return;
    }
    if (entryRef.current.length >= PIN_LENGTH) return;
    const next = entryRef.current + key;
    setEntryText(next);
    if (next.length === PIN_LENGTH) checkPin(next);
  };

  // The sheet goes down before the prompt comes up; the action runs once the customer is recognised.
  const biometricKey = useBiometricKey({
    reason: BIOMETRIC_REASON,
    beforePrompt: () => {
      if (closed.current) return false;
      close();
      return true;
    },
    onRecognised: runAction,
  });

  const pinSetDone = (pin: string) => {
    setStoredPin(pin);
    setBiometricMode(false);
  };

  let body;
  if (biometricMode) {
    body = (
      <BiometricView
        description={description}
        label={biometricKey.label}
        kind={biometricKey.kind}
        available={biometricKey.available}
        processing={processing}
        onKey={biometricKey.press}
        onUsePin={() => setBiometricMode(false)}
      />
    );
  } else if (storedPin !== undefined) {
    body = (
      <PinEntryView
        description={description}
        entry={entry}
        processing={processing}
        biometricLabel={biometricKey.label}
        onKey={pressKey}
        onUseBiometrics={() => setBiometricMode(true)}
      />
    );
  } else {
    body = <PinSetupView onPinSet={pinSetDone} />;
  }

  if (!open) return null;
  return (
    <SheetFrame
      level="confirmation"
      onDismiss={close}
      testID="confirmation-sheet-layer"
      barrierTestID="confirmation-sheet-barrier"
      panelTestID="confirmation-sheet"
      panelStyle={styles.panel}
      rise={RISE}
      top={
        <View style={styles.header}>
          <Text size={fontSizes.title} weight="bold">
            Confirm Transaction
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} style={styles.cancel} testID="confirmation-sheet-cancel">
            <CancelIcon />
          </Pressable>
        </View>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </SheetFrame>
  );
}

const RISE = { from: 400, ms: 220 };
const CANCEL_ICON = 28;

function CancelIcon() {
  return (
    <Svg width={CANCEL_ICON} height={CANCEL_ICON} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={colors.danger} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '92%', borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: 18,
    paddingBottom: spacing.sm,
  },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  cancel: tapAround(CANCEL_ICON),
});
