/**
 * Bottom_pin: the sheet on which the customer confirms a spending action, by the
 * five-digit transaction PIN typed on its own keypad or by a biometric check.
 * With no usable PIN stored it first lets the customer set one ("/api/pin").
 *
 * Opening it: render it. It rises as soon as it mounts, and each mount is one
 * opening with fresh state, so give every opening its own `key`. It closes
 * itself (cancel icon, a tap above it, the back key, a drag down, a PIN match,
 * a tap on the biometric key) and then calls `onClosed`; closed, it draws
 * nothing, so the opener may keep it or drop it. `action` runs at most once per opening, and
 * only after the sheet has closed: on a PIN match, or on a biometric success.
 * Closing it any other way runs nothing. It gives nothing back to the opener.
 *
 *   <Bottom_pin key={opening} description="You are about to pucharse  ₦500 Airtime for 08031234567"
 *     action={sendOrder} onClosed={() => setConfirming(false)} />
 *
 * Purchase forms don't render it themselves: useSpendingRoad() in
 * src/purchases/frame opens it and runs the action under its overlay.
 *
 * It is drawn as a layer over its opener's screen (absolutely filling the view
 * it is rendered in, so render it as a direct child of the screen's root view),
 * not as a @gorhom/bottom-sheet modal nor an RN Modal: under Jest the library's
 * dismiss never completes (its close animation waits for a layout that never
 * comes), so the close-then-run order could not be observed; and a native Modal
 * that is still closing when the order's answer opens a dialog can keep that
 * dialog from appearing on iOS. As a plain layer it also stays under the app's
 * toasts, and it takes the Android back key itself while it is open.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { getPinSetup } from '../api/pin';
import { log } from '../lib/log';
import { pinvalid } from '../lib/validators';
import { authenticate, biometricLabel, biometricsAvailable, cancelAuthentication } from '../platform/biometrics';
import { profileStore } from '../store/profileStore';
import { BiometricIcon } from '../ui/BiometricIcon';
import { showErrorDialog } from '../ui/dialogs';
import { PIN_LENGTH, PinField } from '../ui/PinField';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { toast } from '../ui/toast';
import { UNEXPECTED_ERROR } from '../ui/texts';

export const BIOMETRIC_REASON = 'Scan your fingerprint to proceed';
export const PIN_MISMATCH = 'Pin does not match';
export const PIN_DIGITS_ONLY = 'Pin must be digits only';

const KEY_COLOR = '#191563';
const LINK_BLUE = '#2196F3';
const SET_PIN_GREEN = 'rgb(46, 202, 139)';
const DIVIDER = '#BDBDBD';
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '<-'] as const;
const FIVE_DIGITS = /^\d{5}$/;

/** A stored PIN is only usable when it is five digits; anything else means "not set yet". */
export function usablePin(stored: string | undefined): string | undefined {
  return stored !== undefined && FIVE_DIGITS.test(stored) ? stored : undefined;
}

type SetupErrors = { first?: string; second?: string };

/** The setup is sent only for two equal five-digit PINs; the service still has the last word. */
export function checkNewPins(first: string, second: string): SetupErrors {
  const rule = (pin: string) => pinvalid(pin) ?? (/^\d+$/.test(pin) ? undefined : PIN_DIGITS_ONLY);
  const errors: SetupErrors = { first: rule(first), second: rule(second) };
  if (!errors.first && !errors.second && first !== second) errors.second = PIN_MISMATCH;
  return errors;
}

export type BottomPinProps = {
  /** The line shown under the title, exactly as the form built it. */
  description: string;
  /** The form's request routine; started (and awaited) after the sheet has closed. */
  action: () => unknown;
  onClosed?: () => void;
};

export function Bottom_pin({ description, action, onClosed }: BottomPinProps) {
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(true);
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  const [biometricMode, setBiometricMode] = useState(true);
  const [storedPin, setStoredPin] = useState(() => usablePin(profileStore.readText('pin')));
  const [entry, setEntry] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [setupErrors, setSetupErrors] = useState<SetupErrors>({});
  const [processing, setProcessing] = useState(false);

  // Taps and answers can arrive faster than renders; these refs are the truth
  // the handlers decide on, so a double tap can neither check twice nor run twice.
  const closed = useRef(false);
  const acted = useRef(false);
  const busy = useRef(false);
  const authenticating = useRef(false);
  const entryRef = useRef('');
  const setupRef = useRef({ first: '', second: '' });
  const latest = useRef({ action, onClosed });
  latest.current = { action, onClosed };

  const bioText = biometricLabel();
  const pinSet = storedPin !== undefined;

  useEffect(() => {
    let live = true;
    // _checkBiometrics: a failed query leaves the key inert.
    biometricsAvailable()
      .then((v) => live && setAvailable(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setOpen(false);
    latest.current.onClosed?.();
  };

  // While the sheet is up, the back key closes it (and runs nothing) instead of leaving the screen.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => sub.remove();
  }, [open]);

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

  const _validate_pin = (pin: string) => {
    busy.current = true;
    setProcessing(true);
    if (storedPin !== undefined && pin === storedPin) {
      close();
      void runAction();
      return;
    }
    busy.current = false;
    setProcessing(false);
    setEntryText('');
    showErrorDialog({ message: 'Incorrect Pin' });
  };

  const onKey = (key: (typeof KEYS)[number]) => {
    if (closed.current || busy.current) return;
    if (key === '<-') {
      if (entryRef.current.length > 0) setEntryText(entryRef.current.slice(0, -1));
      return;
    }
    if (entryRef.current.length >= PIN_LENGTH) return;
    const next = entryRef.current + key;
    setEntryText(next);
    if (next.length === PIN_LENGTH) _validate_pin(next);
  };

  const _authenticate = async () => {
    close();
    authenticating.current = true;
    let recognised = false;
    try {
      recognised = await authenticate(BIOMETRIC_REASON);
    } catch {
      recognised = false;
    }
    authenticating.current = false;
    if (recognised) await runAction();
  };

  const onBiometricKey = () => {
    if (available !== true) return;
    if (authenticating.current) {
      void cancelAuthentication();
      return;
    }
    if (closed.current) return;
    void _authenticate();
  };

  const setSetupText = (field: 'first' | 'second', text: string) => {
    setupRef.current = { ...setupRef.current, [field]: text };
    if (field === 'first') setFirst(text);
    else setSecond(text);
    setSetupErrors((e) => (e[field] ? { ...e, [field]: undefined } : e));
  };

  const emptySetup = () => {
    setSetupText('first', '');
    setSetupText('second', '');
  };

  const _set_pin = async () => {
    if (busy.current) return;
    const { first: pin1, second: pin2 } = setupRef.current;
    const problems = checkNewPins(pin1, pin2);
    setSetupErrors(problems);
    if (problems.first || problems.second) return;

    busy.current = true;
    setProcessing(true);
    const answer = await getPinSetup(pin1, pin2);
    busy.current = false;
    setProcessing(false);
    switch (answer.kind) {
      case 'set':
        // Written only now: a refused setup must not leave a PIN the service never accepted.
        profileStore.writeText('pin', pin1);
        setStoredPin(pin1);
        setBiometricMode(false);
        toast('Transaction pin set successfully', { color: colors.green });
        return;
      case 'refused':
        emptySetup();
        if (answer.message !== undefined) showErrorDialog({ message: answer.message });
        return;
      case 'server-error':
        emptySetup();
        toast('Unable to connect to server currently', { color: colors.green });
        return;
      case 'other-status':
        toast('Uexpected error occured', { color: colors.green });
        return;
      case 'unreadable-refusal':
        emptySetup();
        toast(UNEXPECTED_ERROR, { color: colors.red, long: true });
        return;
      case 'no-answer':
        toast(answer.message || UNEXPECTED_ERROR, { color: colors.red, long: true });
        return;
    }
  };

  // The panel rises on opening and follows a drag on its header; far enough down, it closes.
  const drag = useRef(new Animated.Value(400)).current;
  useEffect(() => {
    Animated.timing(drag, { toValue: 0, duration: 220, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [drag]);
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80 || g.vy > 0.8) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
      },
    }),
  ).current;

  const processingRow = (
    <View style={styles.processing}>
      <Text>Processing...</Text>
      <ActivityIndicator size="small" color={colors.primary} />
    </View>
  );

  const descriptionBlock = (
    <>
      <Text size={17} style={styles.description}>
        {description}
      </Text>
      <View style={styles.divider} />
    </>
  );

  const orLink = (label: string, onPress: () => void) => (
    <View style={styles.or}>
      <Text size={15} weight="bold">
        or
      </Text>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text weight="bold" color={LINK_BLUE}>
          {label}
        </Text>
      </Pressable>
    </View>
  );

  let body;
  if (biometricMode) {
    body = (
      <>
        {descriptionBlock}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bioText}
          accessibilityState={{ disabled: available !== true }}
          onPress={onBiometricKey}
          style={styles.bioKey}
          testID="bottom-pin-biometric"
        >
          <BiometricIcon kind={bioText === 'Face ID' ? 'face' : 'fingerprint'} size={50} />
          <Text size={19} weight="medium">
            {bioText}
          </Text>
        </Pressable>
        {orLink('Use Pin Instead', () => setBiometricMode(false))}
        {processing ? processingRow : null}
      </>
    );
  } else if (pinSet) {
    body = (
      <>
        {descriptionBlock}
        <Text weight="bold" style={styles.label}>
          ENTER PIN TO Confirm
        </Text>
        <PinField value={entry} accessibilityLabel="Transaction pin" testID="bottom-pin-entry" />
        {processing ? (
          processingRow
        ) : (
          <View style={styles.keypad}>
            {KEYS.map((k) => (
              <View key={k} style={styles.keyCell}>
                <RoundedButton label={k} onPress={() => onKey(k)} />
              </View>
            ))}
          </View>
        )}
        {orLink(`Use ${bioText}`, () => setBiometricMode(true))}
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.divider} />
        <Text size={17} center style={styles.description}>
          You have not set transaction pin , Please set Transaction pin to Confirm this Transaction
        </Text>
        <Text weight="bold" style={styles.label}>
          ENTER PIN{' '}
        </Text>
        <PinField
          value={first}
          onChangeText={(t) => setSetupText('first', t)}
          accessibilityLabel="Enter pin"
          testID="bottom-pin-first"
        />
        {setupErrors.first ? <Text size={12} color={colors.red} center>{setupErrors.first}</Text> : null}
        <Text weight="bold" style={styles.label}>
          RE-ENTER PIN
        </Text>
        <PinField
          value={second}
          onChangeText={(t) => setSetupText('second', t)}
          accessibilityLabel="Re-enter pin"
          testID="bottom-pin-second"
        />
        {setupErrors.second ? <Text size={12} color={colors.red} center>{setupErrors.second}</Text> : null}
        {processing ? (
          processingRow
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void _set_pin()}
            style={({ pressed }) => [styles.setPin, { opacity: pressed ? 0.85 : 1 }]}
          >
            <Text size={20} color={colors.white}>
              Set pin
            </Text>
          </Pressable>
        )}
      </>
    );
  }

  if (!open) return null;
  return (
    // Screen readers keep to the sheet, as they would in a modal.
    <View style={styles.layer} testID="bottom-pin-layer" accessibilityViewIsModal>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.barrier}>
          <Pressable style={styles.fill} onPress={close} accessibilityLabel="Close" testID="bottom-pin-barrier" />
          <Animated.View
            style={[styles.panel, { paddingBottom: insets.bottom + 12, transform: [{ translateY: drag }] }]}
            testID="bottom-pin"
          >
            <View style={styles.header} {...pan.panHandlers}>
              <Text size={20} weight="bold">
                Confirm Transaction
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={10} onPress={close} testID="bottom-pin-cancel">
                <CancelIcon />
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {body}
            </ScrollView>
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A keypad key: a filled circle with its label centred. */
export function RoundedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '<-' ? 'Delete' : label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text size={20} color={colors.white}>
        {label}
      </Text>
    </Pressable>
  );
}

function CancelIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={colors.red} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Under the progress overlay (z 100), which only shows once the sheet has gone.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 90, elevation: 90 },
  fill: { flex: 1 },
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    maxHeight: '92%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  content: { paddingHorizontal: 20, paddingBottom: 8 },
  description: { marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER, marginVertical: 8 },
  label: { marginTop: 10 },
  bioKey: { alignItems: 'center', gap: 6, paddingVertical: 14 },
  or: { alignItems: 'center', gap: 6, marginVertical: 12 },
  processing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 16 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -1 },
  keyCell: { width: '25%', padding: 1, alignItems: 'center', marginVertical: 4 },
  key: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: KEY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setPin: {
    alignSelf: 'stretch',
    height: 52,
    marginTop: 18,
    marginBottom: 6,
    borderRadius: 26,
    backgroundColor: SET_PIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
