/*
 * Keeps two forms, one for each tab, that share a single request flight and a single eye. A button
 * press runs its form's submit, which calls changePin or resetPin; that function checks the rules,
 * reads the latest values and starts the request. Both requests are answered by the table from
 * pinOutcomes, which on success stores the new PIN before it opens the dialog.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getChangePin, getResetPin } from '../api/account';
import type { OutcomeTable } from '../flow/useSpendingRoad';
import { PIN_DIGITS_ONLY } from '../flow/PinSetupView';
import { requirePassword, validatePin, type Validator } from '../lib/validators';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { AppBar } from '../ui/AppBar';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { Text } from '../ui/Text';
import { SERVER_TROUBLE, toastColors } from '../ui/texts';
import { colors, spacing, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { useRequestFlight } from '../flow/useRequestFlight';
import { tellRefusal } from './refusal';
import { SecretField } from './SecretField';

/**
 * The success dialog shows one of these fixed texts, since the success handler reads nothing from
 * the answer's body.
 */
export const PIN_CHANGED = 'pin Changed successfully';
export const PIN_RESET = 'Pin Reset successfully';

/**
 * A new PIN is typed on the confirmation sheet's keypad, which has digits
 * only: five letters would pass the length rule and then lock the customer out.
 */
export const newPinRule: Validator = (text) => validatePin(text) ?? (/^\d+$/.test(text) ? undefined : PIN_DIGITS_ONLY);

/**
 * Each rule sees one field's text alone. Two different new PINs that are both five digits
 * therefore pass here, and the mismatch goes out in pin1 and pin2.
 */
const CHANGE_RULES = { old: validatePin, pin1: newPinRule, pin2: newPinRule };
const RESET_RULES = { pin1: newPinRule, pin2: newPinRule, password: requirePassword };

type Tab = 'change' | 'reset';

/**
 * The answer of either request. The stored PIN follows a success at once, so
 * the next purchase is confirmed with the new PIN rather than the old one.
 */
function pinOutcomes(successText: string, newPin: string): OutcomeTable<null> {
  return {
    success: () => {
      // Written before the dialog opens and not in onOk, because the dialog can also be closed by
      // a tap beside it, which does not run onOk.
      profileStore.writeText('pin', newPin);
      showSuccessDialog({ message: successText, onOk: () => nav.openCleared('/home') });
    },
    refused: (body) => tellRefusal(body, 'Oops!'),
    serverError: { text: SERVER_TROUBLE },
    otherStatus: { text: SERVER_TROUBLE },
    toastColor: toastColors.blue,
  };
}

/** "/pin": changes the transaction PIN with the old one, or resets it with the account password. */
export function ChangePin() {
  // Selects which form is drawn and nothing more. Both useForm calls below run on every render,
  // which keeps the order of hooks fixed and lets typed text survive a change of tab.
  const [tab, setTab] = useState<Tab>('change');
  const [hidden, setHidden] = useState(true);
  // The arrow around changePin matters: that const is assigned further down, so it may be looked
  // up at submission but not while this line runs.
  const change = useForm({ old: '', pin1: '', pin2: '' }, CHANGE_RULES, { live: true, fields: ['old', 'pin1', 'pin2'], onSubmit: () => changePin() });
  const reset = useForm({ pin1: '', pin2: '', password: '' }, RESET_RULES, { live: true, fields: ['pin1', 'pin2', 'password'], onSubmit: () => resetPin() });
  const request = useRequestFlight();
  const toggle = () => setHidden((h) => !h);

  const changePin = () => {
    // Ends here without a request when a rule fails, for example with "1234" as the new PIN, which
    // is one digit short.
    if (!change.valid()) return;
    const { old, pin1, pin2 } = change.latest.current;
    // The PIN to store is bound now, together with the one being sent. Editing the field while the
    // request is out cannot change what a success writes.
    request.run(() => getChangePin({ oldPin: old, pin1, pin2 }), pinOutcomes(PIN_CHANGED, pin1));
  };

  const resetPin = () => {
    if (!reset.valid()) return;
    const { pin1, pin2, password } = reset.latest.current;
    // Both functions use the same flight, so one overlay covers the page whichever request is
    // running.
    request.run(() => getResetPin({ password, pin1, pin2 }), pinOutcomes(PIN_RESET, pin1));
  };

  // Spread into the six fields of the two tabs, so an eye pressed on one tab also holds on the
  // other.
  const field = { hidden, onToggleHidden: toggle };

  return (
    <View style={styles.root} testID="pin-management">
      <AppBar title="Pin Management" centerTitle />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label="Change Pin" selected={tab === 'change'} onPress={() => setTab('change')} />
        <TabButton label="Reset Pin" selected={tab === 'reset'} onPress={() => setTab('reset')} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {tab === 'change' ? (
          <>
            <Text weight="bold" size={fontSizes.title} style={styles.heading}>
              Change your Pin
            </Text>
            <SecretField label="Old Pin " {...field} {...change.field('old')} />
            <SecretField label=" Enter New Pin" keyboardType="number-pad" {...field} {...change.field('pin1')} />
            <SecretField label="Re-enter New Pin" keyboardType="number-pad" {...field} {...change.field('pin2')} />
            <Button label="Change Pin" onPress={change.submit} style={styles.button} />
          </>
        ) : (
          <>
            <Text weight="bold" size={fontSizes.title} style={styles.heading}>
              Reset your Pin
            </Text>
            <SecretField label="New Pin " keyboardType="number-pad" {...field} {...reset.field('pin1')} />
            <SecretField label=" Re-enter New Pin" keyboardType="number-pad" {...field} {...reset.field('pin2')} />
            <SecretField label="Account Password" {...field} {...reset.field('password')} />
            <Button label="Reset Pin" onPress={reset.submit} style={styles.button} />
          </>
        )}
      </ScrollView>
      {request.overlay}
    </View>
  );
}

/**
 * Keeps no state of its own; the page passes in which tab is selected. The selection is also given
 * as accessibility state, since colour alone would not reach a screen reader.
 */
function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text weight="medium" size={fontSizes.lg} color={selected ? colors.white : colors.onBrandIdle}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * An unselected tab has the same three-point border in a transparent colour. Selecting it changes
 * only the colour, so the label does not move.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.accent },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.white },
  content: { padding: spacing.xl, paddingBottom: 40 },
  heading: { marginBottom: spacing.xl },
  button: { marginTop: spacing.md },
});
