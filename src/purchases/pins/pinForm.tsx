/**
 * What the PIN purchase forms (recharge cards, data cards, exam PINs) share:
 * the page, the read-only "Amount to Pay" and the note that says why a choice
 * has no price or no plans; the two card forms also share their chosen plan,
 * its total for the quantity, and the quantity and name fields.
 */
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../ui/AppBar';
import { TextField } from '../../ui/fields';
import { Text } from '../../ui/Text';
import { colors, spacing, fontSizes } from '../../ui/theme';
import type { BoundField } from '../../ui/useForm';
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

/** The values of a card form that the plan, the quantity and the name fields work on. */
export type CardValues = {
  /** The picked plan (or denomination), whole: it goes with the order. */
  amount: PricedPickerResult | undefined;
  quantity: string;
  name: string;
  /** What the quantity of the plan costs; "" until there is a figure. */
  toPay: string;
};

/** The values a card form starts with. */
export const CARD_START: CardValues = { amount: undefined, quantity: '1', name: '', toPay: '' };

/** The part of a card form (useForm) that those fields work on. */
type CardForm = {
  values: CardValues;
  set<K extends keyof CardValues>(field: K, value: CardValues[K]): void;
  latest: RefObject<CardValues>;
  field: (name: 'quantity' | 'name') => BoundField;
};

/**
 * The plan (or denomination) a card form has picked and what its quantity
 * costs, written in `written`. The total follows each new plan and each new
 * quantity, and stays as it was while the quantity cannot be read.
 */
export function useCardTotal(form: CardForm, written: TotalForm) {
  // Given the values as they are now, since the form's own state may not have caught up.
  const updateToPay = (chosen: PricedPickerResult | undefined, quantityText: string) => {
    if (!chosen || chosen.text === '' || quantityText === '') return;
    const total = totalFor(chosen.amount_to_pay, quantityText, written);
    if (total !== undefined) form.set('toPay', total);
  };

  /** The picker's choice; left without one, the form stays as it was. */
  const choosePlan = (result: PricedPickerResult | undefined) => {
    if (!result) return;
    form.set('amount', result);
    updateToPay(result, form.latest.current.quantity);
  };

  const onQuantity = (text: string) => {
    form.set('quantity', text);
    updateToPay(form.latest.current.amount, text);
  };

  /** Forgets the plan and its figure, e.g. when the plans it came from no longer apply. */
  const clearPlan = () => {
    form.set('amount', undefined);
    form.set('toPay', '');
  };

  return { choosePlan, onQuantity, clearPlan };
}

type QuantityProps = {
  form: CardForm;
  onQuantity: (text: string) => void;
};

/** "Quantity ", "Amount to Pay" once there is a figure, and "Name on Card". */
export function CardQuantityFields({ form, onQuantity }: QuantityProps) {
  return (
    <>
      <TextField label="Quantity " keyboardType="number-pad" {...form.field('quantity')} onChangeText={onQuantity} />
      <AmountToPayField value={form.values.toPay} />
      <TextField label="Name on Card" autoCapitalize="words" {...form.field('name')} />
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: -8, marginBottom: spacing.md },
});
