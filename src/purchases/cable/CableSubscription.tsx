/*
 * Shows the cable subscription form and takes it through two steps, finding the card's holder and
 * then paying. The form state holds provider, plan and card number, while `check` holds the
 * customer found for that number and provider; changing either one drops the customer. Until there
 * is a customer the button validates, and afterwards it starts the spending road, which confirms,
 * sends the order and opens the receipt. Handlers that may run later than the render that made
 * them read `form.latest` and `check.latest`, so they act on the current values.
 */
import { useState } from 'react';
import { getSmartCardCustomer, postCableSubscription, type CardCustomer } from '../../api/bills';
import type { Parsed } from '../../api/answerReading';
import type { PurchaseRecord } from '../../api/purchases';
import { requireCablePlan, requireCable, requireSmartCard } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { useScreenParams } from '../../navigation/screenParams';
import { profileStore } from '../../store/profileStore';
import { SelectField, TextField } from '../../ui/fields';
import { SelectionSheet, type SelectionItem } from '../../ui/SelectionSheet';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { BillFormFrame, billButtonAction } from '../bill/BillFormFrame';
import { BILL_TEXTS } from '../bill/texts';
import { useCustomerCheck } from '../bill/useCustomerCheck';
import { useOnePicker } from '../bill/useOnePicker';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { pickCablePlan, type PickerResult } from '../pickers/pick';
import { CABLE_PROVIDERS, cableLogo, cableNamed, plansFor, presetProvider } from './cableProviders';

/**
 * The key is the provider's name, which `onProviderRow` turns back into the whole provider.
 */
const PROVIDER_ROWS: readonly SelectionItem[] = CABLE_PROVIDERS.map((p) => ({ key: p.name, label: p.name, image: cableLogo(p.name) }));

/**
 * "/cablename": renews a cable-TV subscription for a smart card. The
 * dashboards' provider tiles open it with `{ provider }`, the menus without.
 */
export function CableSubscription() {
  const preset = useScreenParams('/cablename', presetProvider);
  // The provider and the plan are held whole: their ids go with the order, the plan's text is what its field shows.
  const form = useForm(
    { cable: preset, plan: undefined as PickerResult | undefined, iuc: '' },
    { cable: (c) => requireCable(c?.name ?? ''), plan: (p) => requireCablePlan(p?.text ?? ''), iuc: requireSmartCard },
    { fields: ['iuc'], onSubmit: (): void => billButtonAction(found, road, validateTap)() },
  );
  // The found customer is only good for the number and provider it was asked with, so each handler
  // that changes one of them has to call `check.forget()`.
  const check = useCustomerCheck<CardCustomer>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const onePicker = useOnePicker();

  // The profile store is in memory, so the plan table is there at the first render.
  const [cablePlans] = useState(() => profileStore.readJson('Cableplan'));

  // The sheet closes even when the key matches no provider; in that case the form stays as it was.
  const onProviderRow = (key: string) => {
    const item = cableNamed(key);
    setSheetOpen(false);
    if (!item) return;
    // Another provider's card is another customer; the plans are another list.
    if (form.latest.current.cable?.name !== item.name) check.forget();
    // Emptied even when the same provider is chosen again, while the found customer is kept in
    // that case.
    form.set('plan', undefined);
    form.set('cable', item);
  };

  const takePlan = (result: PickerResult | undefined) => {
    // Without a result the picker was left with no choice made, and the plan picked before stays.
    if (!result) return;
    form.set('plan', result);
  };

  const openPlanPicker = () =>
    onePicker(async () => {
      takePlan(await pickCablePlan(plansFor(cablePlans, form.latest.current.cable?.name ?? '')));
    });

  const onPlanTap = () => {
    // Checked ahead of the picker, as without a provider there is no list to offer.
    if (form.latest.current.cable === undefined) {
      toast(BILL_TEXTS.noProvider, { color: colors.accent });
      return;
    }
    void openPlanPicker();
  };

  const setIuc = (text: string) => {
    // Compares before storing, while the old number is still there. Setting the same text again
    // keeps the customer; one more digit drops it.
    if (form.latest.current.iuc !== text) check.forget();
    form.set('iuc', text);
  };

  // The lookup takes the provider's name, such as "GOTV", whereas the order takes its id, "1".
  const validateCard = (smart_card_number: string, cablename: string) =>
    check.run(() => getSmartCardCustomer({ smart_card_number, cablename }), {
      success: (answer) => answer,
      refused: () => toast(BILL_TEXTS.unexpected, { color: colors.accent }),
      serverError: { text: BILL_TEXTS.serverTrouble },
      otherStatus: { text: BILL_TEXTS.unexpected },
      unreadable: BILL_TEXTS.cardUnverified,
      toastColor: colors.accent,
    });

  const validateTap = () => {
    // Checks all the fields, the plan included, although the lookup itself sends only the number
    // and the provider.
    if (!form.validate()) return;
    const { iuc, cable } = form.latest.current;
    validateCard(iuc, cable?.name ?? '');
  };

  // Runs after the confirmation, so it reads the form as it is then.
  const sendOrder = (): Promise<Parsed<PurchaseRecord>> => {
    const customer = check.latest.current;
    const { cable: item, plan } = form.latest.current;
    // Narrows the three values for the compiler and ends the send without a request if one is
    // missing. It resolves with a "no-answer" outcome rather than throwing, so the road handles it
    // like any other result.
    if (!customer || !item || !plan) return Promise.resolve({ kind: 'no-answer', message: 'the card is not validated' });
    return postCableSubscription({
      cablename: String(item.id),
      cableplan: plan.value,
      smart_card_number: form.latest.current.iuc,
      customer_name: customer.name,
    });
  };

  const road = useSpendingRoad<PurchaseRecord>({
    // `form.validate()` comes first so that field errors show even when no customer has been
    // found. The remaining conditions are the ones `sendOrder` needs.
    validate: () => form.validate() && check.latest.current !== undefined && form.latest.current.cable !== undefined && form.latest.current.plan !== undefined,
    description: () => `You are about to subscribe ${form.latest.current.plan?.text ?? ''} for ${form.latest.current.iuc}`,
    send: sendOrder,
    outcomes: {
      // Opens the receipt with the form cleared from the stack, so going back does not lead to a
      // paid order.
      success: (record) => nav.openCleared('CableReceipt', { record }),
      serverError: { text: BILL_TEXTS.serverTrouble, color: colors.danger },
      otherStatus: { text: BILL_TEXTS.unexpected },
      toastColor: colors.accent,
    },
  });

  // Undefined until a card is validated, which is how the button tells its two steps apart. The
  // form's submit handler above names this, `road` and `validateTap` before they are declared;
  // that works because it runs only after the render has finished.
  const found = check.customer === undefined ? undefined : [{ label: 'Customer name', value: check.customer.name }];
  return (
    <BillFormFrame
      title="Cable Subscription"
      testID="cable-subscription"
      logo={form.values.cable ? cableLogo(form.values.cable.name) : undefined}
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
          selected={form.values.cable?.name ?? ''}
          onSelect={onProviderRow}
          onClose={() => setSheetOpen(false)}
          testID="cable-provider-sheet"
        />
      }
    >
      <SelectField label="Select Cable" value={form.values.cable?.name ?? ''} onPress={() => setSheetOpen(true)} error={form.errors.cable} />
      <SelectField label="Select Plan" value={form.values.plan?.text ?? ''} onPress={onPlanTap} error={form.errors.plan} />
      <TextField label="IUC/Smartcard Number" keyboardType="number-pad" {...form.field('iuc')} onChangeText={setIuc} />
    </BillFormFrame>
  );
}
