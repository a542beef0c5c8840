import { useState } from 'react';
import { postRechargePins } from '../../api/pins';
import type { PurchaseRecord } from '../../api/purchases';
import { requireNetwork, parseWholeNumber, requirePlan, validateCardQuantity, requireNameOnCard } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { entryOf, type RechargeTable } from '../../store/tables';
import { Button } from '../../ui/Button';
import { SelectField } from '../../ui/fields';
import { SERVER_TROUBLE, PICK_NETWORK } from '../../ui/texts';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useOnePicker } from '../bill/useOnePicker';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { NetworkSheet, formStyles } from '../mobileForm';
import { networkNamed, type ProviderItem } from '../networks';
import { pickRechargeAmount } from '../pickers/pick';
import { CARD_START, CardQuantityFields, PinFormScreen, useCardTotal } from './pinForm';

// Our own: the price table has nothing to sell for this network.
const noAmountsFor = (network: string) => `No recharge card amounts are offered for ${network} yet`;

// The blanks are the service's own.
export const rechargeLine = (quantity: string, toPay: string) => `You are about to generate ${quantity} piece of recharge card   \u20a6${toPay} `;

/** The chosen network's denominations from the "recharge" table ("mtn_pin", "9mobile_pin", ...). */
export const denominationsFor = (table: RechargeTable | undefined, network: string) => entryOf(table, `${network.toLowerCase()}_pin`);

/** "/recharge": printable recharge-card PINs of one network and amount, paid from the wallet. */
export function RechargeCard() {
  // The chosen network's id and the chosen denomination go with the order.
  const form = useForm(
    { network: undefined as ProviderItem | undefined, ...CARD_START },
    { network: (n) => requireNetwork(n?.name ?? ''), amount: (a) => requirePlan(a?.text ?? ''), quantity: validateCardQuantity, name: requireNameOnCard },
    { fields: ['quantity', 'name'], onSubmit: (): void => road.confirm() },
  );
  const total = useCardTotal(form, 'decimal');
  const [sheetOpen, setSheetOpen] = useState(false);
  const onePicker = useOnePicker();

  // The profile store is in memory, so the denomination table is there at the first render.
  const [table] = useState(() => profileStore.readJson('recharge'));

  const onNetworkRow = (key: string) => {
    setSheetOpen(false);
    const item = networkNamed(key);
    if (!item) return;
    // The amounts belong to the network: a denomination of another one must never travel with it.
    total.clearPlan();
    form.set('network', item);
  };

  const onAmountTap = () => {
    const network = form.latest.current.network?.name ?? '';
    if (network === '') {
      toast(PICK_NETWORK, { color: colors.accent });
      return;
    }
    const list = denominationsFor(table, network);
    if (list === undefined || list.length === 0) {
      toast(noAmountsFor(network), { color: colors.accent });
      return;
    }
    void onePicker(async () => total.choosePlan(await pickRechargeAmount(list)));
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => form.validate() && form.latest.current.network !== undefined && form.latest.current.amount !== undefined && form.latest.current.toPay !== '',
    description: () => rechargeLine(form.latest.current.quantity, form.latest.current.toPay),
    // Runs after the confirmation, so it reads the form as it is then.
    send: () => {
      const { network: item, amount: plan, quantity: quantityText, name } = form.latest.current;
      const quantity = parseWholeNumber(quantityText);
      if (!item || !plan || quantity === undefined) return Promise.resolve({ kind: 'no-answer', message: 'the form is not complete' });
      return postRechargePins({ network: item.id, network_amount: plan.value, quantity, name_on_card: name });
    },
    outcomes: {
      success: (record) => nav.openCleared('RechargeReceipt', { record }),
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: SERVER_TROUBLE },
      toastColor: colors.accent,
    },
  });

  return (
    <PinFormScreen
      testID="recharge-card"
      title="Buy Recharge Pins"
      layers={
        <>
          <NetworkSheet visible={sheetOpen} selected={form.values.network?.name ?? ''} onSelect={onNetworkRow} onClose={() => setSheetOpen(false)} />
          {road.view}
        </>
      }
    >
      <SelectField label="Select Network" value={form.values.network?.name ?? ''} onPress={() => setSheetOpen(true)} error={form.errors.network} />
      <SelectField label="Select Amount" value={form.values.amount?.text ?? ''} onPress={onAmountTap} error={form.errors.amount} />
      <CardQuantityFields form={form} onQuantity={total.onQuantity} />
      <Button label="Buy Pin" onPress={form.submit} style={formStyles.buy} />
    </PinFormScreen>
  );
}
