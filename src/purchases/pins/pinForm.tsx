/**
 * What the PIN purchase forms (recharge cards, data cards, exam PINs) share:
 * the page, the read-only "Amount to Pay" and the note that says why a choice
 * has no price or no plans; the two card forms also share their chosen plan,
 * its total for the quantity, and the quantity and name fields.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../ui/AppBar';
import { TextField } from '../../ui/fields';
import type { ReturnKeyProps } from '../../ui/returnKeys';
import { Text } from '../../ui/Text';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { formStyles } from '../mobileForm';
import type { PricedPickerResult } from '../pickers/pick';
import { totalFor, type TotalForm } from './cardPrice';

type ScreenProps = {
  testID: string;
  title: string;
  /** The fields, on the white card. */
  children: ReactNode;
  /** Sheets and the spending road's view: layers over the whole page, so outside the scrolling part. */
  layers: ReactNode;
};

export function PinFormScreen({ testID, title, children, layers }: ScreenProps) {
  return (
    <View style={formStyles.root} testID={testID}>
      <AppBar title={title} centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <View style={formStyles.card}>{children}</View>
      </ScrollView>
      {layers}
    </View>
  );
}

/** "Amount to Pay", part of the form only once there is an amount. */
export function AmountToPayField({ value }: { value: string }) {
  if (value === '') return null;
  return <TextField label="Amount to Pay" value={value} editable={false} testID="amount-to-pay" />;
}

/** A plain line under a field saying why it has nothing to offer. */
export function FieldNote({ text, testID }: { text: string; testID: string }) {
  return (
    <Text size={fontSizes.xs} color={colors.muted} style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

/** The part of a card form (useForm) that the plan, the quantity and the name fields work on. */
type CardForm = {
  values: { quantity: string; name: string };
  errors: Partial<Record<'quantity' | 'name', string>>;
  set: (field: 'amount' | 'quantity' | 'name', text: string) => void;
  latest: RefObject<{ amount: string; quantity: string }>;
};

/**
 * The plan (or denomination) a card form has picked and what its quantity
 * costs, written in `written`. The total follows each new plan and each new
 * quantity, and stays as it was while the quantity cannot be read.
 */
export function useCardTotal(form: CardForm, written: TotalForm) {
  // The chosen plan goes with the order.
  const plan = useRef<PricedPickerResult | undefined>(undefined);
  const [toPay, setToPay] = useState('');
  // The road's steps read the figure after an await, so it is kept here too.
  const toPayNow = useRef('');

  const showToPay = (text: string) => {
    toPayNow.current = text;
    setToPay(text);
  };

  // Given the texts as they are now, since the form's own state may not have caught up.
  const updateToPay = (amountText: string, quantityText: string) => {
    const chosen = plan.current;
    if (amountText === '' || quantityText === '' || !chosen) return;
    const total = totalFor(chosen.amount_to_pay, quantityText, written);
    if (total !== undefined) showToPay(total);
  };

  /** The picker's choice; left without one, the form stays as it was. */
  const choosePlan = (result: PricedPickerResult | undefined) => {
    if (!result) return;
    plan.current = result;
    form.set('amount', result.text);
    updateToPay(result.text, form.latest.current.quantity);
  };

  const onQuantity = (text: string) => {
    form.set('quantity', text);
    updateToPay(form.latest.current.amount, text);
  };

  /** Forgets the plan and its figure, e.g. when the plans it came from no longer apply. */
  const clearPlan = () => {
    plan.current = undefined;
    form.set('amount', '');
    showToPay('');
  };

  return { plan, toPay, toPayNow, choosePlan, onQuantity, clearPlan };
}

type QuantityProps = {
  form: CardForm;
  toPay: string;
  onQuantity: (text: string) => void;
  /** The form's return-key wiring (useReturnKeys over "quantity" and "name"). */
  returnKey: (field: 'quantity' | 'name') => ReturnKeyProps;
};

/** "Quantity ", "Amount to Pay" once there is a figure, and "Name on Card". */
export function CardQuantityFields({ form, toPay, onQuantity, returnKey }: QuantityProps) {
  return (
    <>
      <TextField
        label="Quantity "
        value={form.values.quantity}
        onChangeText={onQuantity}
        error={form.errors.quantity}
        keyboardType="number-pad"
        {...returnKey('quantity')}
      />
      <AmountToPayField value={toPay} />
      <TextField
        label="Name on Card"
        value={form.values.name}
        onChangeText={(t) => form.set('name', t)}
        error={form.errors.name}
        autoCapitalize="words"
        {...returnKey('name')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: -8, marginBottom: spacing.md },
});
