import { useState } from 'react';
import { postDataCard } from '../../api/pins';
import type { PurchaseRecord } from '../../api/purchases';
import { requirePlan, validateCardQuantity, requireNameOnCard } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { Button } from '../../ui/Button';
import { SelectField } from '../../ui/fields';
import { SERVER_TROUBLE } from '../../ui/texts';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useOnePicker } from '../bill/useOnePicker';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { formStyles } from '../mobileForm';
import { pickDataCardPlan } from '../pickers/pick';
import { CARD_START, CardQuantityFields, FieldNote, PinFormScreen, useCardTotal } from './pinForm';

// Our own: the service sends no data-card plans with the sign-in, so this is the usual case.
export const NO_DATA_CARD_PLANS = 'No data card plans are offered at the moment';

// The blanks are the service's own; the line names the plan, not the amount to pay.
export const dataCardLine = (quantity: string, plan: string) => `You are about to generate ${quantity} piece of Data recharge card ${plan} `;

/** "/datacard": printable data-card PINs of one plan, paid from the wallet. */
export function DataRechargeCard() {
  const form = useForm(
    CARD_START,
    { amount: (a) => requirePlan(a?.text ?? ''), quantity: validateCardQuantity, name: requireNameOnCard },
    { fields: ['quantity', 'name'], onSubmit: (): void => road.confirm() },
  );
  const total = useCardTotal(form, 'own');
  const onePicker = useOnePicker();

  // Nothing in the app writes "datacard_plan", so there are usually no plans at all.
  // The store keeps only the plans a picker can offer (an id and a price each).
  const [plans] = useState(() => profileStore.readJson('datacard_plan'));
  const offered = plans !== undefined && plans.length > 0;

  const onAmountTap = () => {
    // A picker with nothing in it would only be a dead end.
    if (!offered) {
      toast(NO_DATA_CARD_PLANS, { color: colors.success });
      return;
    }
    void onePicker(async () => total.choosePlan(await pickDataCardPlan(plans)));
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => form.validate() && form.latest.current.amount !== undefined && form.latest.current.toPay !== '',
    description: () => dataCardLine(form.latest.current.quantity, form.latest.current.amount?.text ?? ''),
    // The quantity goes as typed ("03" stays "03"): the backend reads it as text.
    send: () => {
      const { amount: plan, quantity, name } = form.latest.current;
      if (!plan) return Promise.resolve({ kind: 'no-answer', message: 'no plan chosen' });
      return postDataCard({ plan: plan.value, quantity, name_on_card: name });
    },
    outcomes: {
      success: (record) => nav.openCleared('DataRechargeCardReceipt', { record }),
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: SERVER_TROUBLE },
      toastColor: colors.success,
    },
  });

  return (
    <PinFormScreen testID="data-recharge-card" title="Buy Data Card Pins" layers={road.view}>
      <SelectField label="Select Amount" value={form.values.amount?.text ?? ''} onPress={onAmountTap} error={form.errors.amount} />
      {offered ? null : <FieldNote text={NO_DATA_CARD_PLANS} testID="no-data-card-plans" />}
      <CardQuantityFields form={form} onQuantity={total.onQuantity} />
      <Button label="Buy Data Card Pin" onPress={form.submit} style={formStyles.buy} />
    </PinFormScreen>
  );
}
