import { useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { getSmartCardCustomer, postCableSubscription, type CardCustomer } from '../../api/bills';
import type { Parsed } from '../../api/client';
import type { PurchaseRecord } from '../../api/purchases';
import { requireCablePlan, requireCable, requireSmartCard } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { SelectField, TextField } from '../../ui/fields';
import { SelectionSheet, type SelectionItem } from '../../ui/SelectionSheet';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useReturnKeys } from '../../ui/returnKeys';
import { useForm } from '../../ui/useForm';
import { BillFormFrame, billButtonAction } from '../bill/BillFormFrame';
import { BILL_TEXTS } from '../bill/texts';
import { useCustomerCheck } from '../bill/useCustomerCheck';
import { useOnePicker } from '../bill/useOnePicker';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { pickCablePlan, type PickerResult } from '../pickers/pick';
import { CABLE_PROVIDERS, cableLogo, cableNamed, plansFor, presetProvider, type CableProvider } from './cableProviders';

const PROVIDER_ROWS: readonly SelectionItem[] = CABLE_PROVIDERS.map((p) => ({ key: p.name, label: p.name, image: cableLogo(p.name) }));

/**
 * "/cablename": renews a cable-TV subscription for a smart card. The
 * dashboards' provider tiles open it with `{ provider }`, the menus without.
 */
export function CableSubscription() {
  const params: unknown = useRoute().params;
  const [preset] = useState(() => presetProvider(params));
  const form = useForm(
    { cable: preset?.name ?? '', plan: '', iuc: '' },
    { cable: requireCable, plan: requireCablePlan, iuc: requireSmartCard },
  );
  const [provider, setProvider] = useState<CableProvider | undefined>(preset);
  const providerRef = useRef<CableProvider | undefined>(preset);
  // The plan's id goes with the order; its text is what the field shows.
  const planRef = useRef<PickerResult | undefined>(undefined);
  const check = useCustomerCheck<CardCustomer>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const onePicker = useOnePicker();

  // The profile store is in memory, so the plan table is there at the first render.
  const [cablePlans] = useState(() => profileStore.readJson('Cableplan'));

  const onProviderRow = (key: string) => {
    const item = cableNamed(key);
    setSheetOpen(false);
    if (!item) return;
    // Another provider's card is another customer; the plans are another list.
    if (providerRef.current?.name !== item.name) check.forget();
    providerRef.current = item;
    setProvider(item);
    planRef.current = undefined;
    form.set('plan', '');
    form.set('cable', item.name);
  };

  const takePlan = (result: PickerResult | undefined) => {
    if (!result) return;
    planRef.current = result;
    form.set('plan', result.text);
  };

  const openPlanPicker = () =>
    onePicker(async () => {
      takePlan(await pickCablePlan(plansFor(cablePlans, form.latest.current.cable)));
    });

  const onPlanTap = () => {
    if (form.latest.current.cable === '') {
      toast(BILL_TEXTS.noProvider, { color: colors.primary });
      return;
    }
    void openPlanPicker();
  };

  const setIuc = (text: string) => {
    if (form.latest.current.iuc !== text) check.forget();
    form.set('iuc', text);
  };

  const validateCard = (smart_card_number: string, cablename: string) =>
    check.run(() => getSmartCardCustomer({ smart_card_number, cablename }), {
      success: (answer) => answer,
      refused: () => toast(BILL_TEXTS.unexpected, { color: colors.primary }),
      serverError: { text: BILL_TEXTS.serverTrouble },
      otherStatus: { text: BILL_TEXTS.unexpected },
      unreadable: BILL_TEXTS.cardUnverified,
      toastColor: colors.primary,
    });

  const validateTap = () => {
    if (!form.validate()) return;
    const { iuc, cable } = form.latest.current;
    validateCard(iuc, cable);
  };

  // Runs after the confirmation, so it reads the form as it is then.
  const sendOrder = (): Promise<Parsed<PurchaseRecord>> => {
    const customer = check.latest.current;
    const item = providerRef.current;
    const plan = planRef.current;
    if (!customer || !item || !plan) return Promise.resolve({ kind: 'no-answer', message: 'the card is not validated' });
    return postCableSubscription({
      cablename: String(item.id),
      cableplan: plan.value,
      smart_card_number: form.latest.current.iuc,
      customer_name: customer.name,
    });
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => form.validate() && check.latest.current !== undefined && providerRef.current !== undefined && planRef.current !== undefined,
    description: () => `You are about to subscribe ${form.latest.current.plan} for ${form.latest.current.iuc}`,
    send: sendOrder,
    outcomes: {
      success: (record) => nav.openCleared('CableReceipt', { record }),
      serverError: { text: BILL_TEXTS.serverTrouble, color: colors.red },
      otherStatus: { text: BILL_TEXTS.unexpected },
      toastColor: colors.primary,
    },
  });

  const found = check.customer === undefined ? undefined : [{ label: 'Customer name', value: check.customer.name }];
  const keys = useReturnKeys({ fields: ['iuc'], submit: billButtonAction(found, road, validateTap) });

  return (
    <BillFormFrame
      title="Cable Subscription"
      testID="cable-subscription"
      logo={provider ? cableLogo(provider.name) : undefined}
      icon="monitor"
      found={found}
      foundTestID="card-customer"
      validateLabel="Validate Cable Number"
      payLabel="Pay Now"
      onValidate={validateTap}
      checking={check.checking}
      road={road}
      sheet={
        <SelectionSheet
          chosenOutline={colors.lightRed}
          visible={sheetOpen}
          title="Select cable Provider"
          items={PROVIDER_ROWS}
          selected={form.values.cable}
          onSelect={onProviderRow}
          onClose={() => setSheetOpen(false)}
          testID="cable-provider-sheet"
        />
      }
    >
      <SelectField label="Select Cable" value={form.values.cable} onPress={() => setSheetOpen(true)} error={form.errors.cable} />
      <SelectField label="Select Plan" value={form.values.plan} onPress={onPlanTap} error={form.errors.plan} />
      <TextField
        label="IUC/Smartcard Number"
        value={form.values.iuc}
        onChangeText={setIuc}
        error={form.errors.iuc}
        keyboardType="number-pad"
        {...keys.field('iuc')}
      />
    </BillFormFrame>
  );
}
