/*
 * Drives a form whose values come from bottom sheets, recent-number tiles and a plan picker, and
 * turns them into a wallet order. The form holds the choices, useDataPlan writes the picked plan
 * back through setPlan, and submitting starts the spending road, which uses the validate,
 * description and send given here. Handlers read form.latest.current when they run, while the
 * markup shows form.values. A plan carries the network it was picked for, and nothing is posted
 * unless that network matches the chosen one.
 */
import { useCallback, useState } from 'react';
import { postData, type PurchaseRecord } from '../../api/purchases';
import { requireAirtimeType, requireNetwork, requirePlan, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { Button } from '../../ui/Button';
import { SelectField } from '../../ui/fields';
import { SelectionSheet } from '../../ui/SelectionSheet';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { MobileFormScreen, NetworkSheet, PhoneField, PortedBox, dataLine, formStyles, textRows } from '../mobileForm';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { networkNamed, type ProviderItem } from '../networks';
import { useRecentNumbers } from '../RecentBeneficiaries';
import type { RecentNumber } from '../recentNumbers';
import { DATA_TYPES } from './dataPlans';
import { planIdFor, useDataPlan, type ChosenPlan } from './useDataPlan';
import { OTHER_STATUS, SERVER_TROUBLE, PICK_NETWORK } from '../../ui/texts';
import { colors } from '../../ui/theme';

const TYPE_ROWS = textRows(DATA_TYPES);

type Sheet = 'network' | 'type' | undefined;

/** "/datanet": a data bundle for any number, paid from the wallet. */
export function BuyData() {
  // The chosen network (sheet or recent tile) and plan are held whole: their ids go with the order.
  const form = useForm(
    { network: undefined as ProviderItem | undefined, dataType: '', plan: undefined as ChosenPlan | undefined, phone: '', ported: false },
    {
      // The validators work on text, so an unset network or plan is passed as '' and fails as an
      // empty field would.
      network: (n) => requireNetwork(n?.name ?? ''),
      dataType: requireAirtimeType,
      plan: (p) => requirePlan(p?.text ?? ''),
      phone: validateMobile,
    },
    { fields: ['phone'], onSubmit: (): void => road.confirm() },
  );
  // Taken out of the form so that setPlan below depends on this function alone, not on the whole
  // form object.
  const { set } = form;
  // One value serves both sheets, so the network and type sheets can't be open together.
  const [sheet, setSheet] = useState<Sheet>(undefined);

  // The store is in memory, so both are ready at once.
  const [plans] = useState(() => profileStore.readJson('Dataplans'));
  const recent = useRecentNumbers('storedphone');

  // Memoised because useDataPlan lists setPlan in the dependencies of its own callbacks; a new
  // function per render would rebuild them all.
  const setPlan = useCallback((chosen: ChosenPlan | undefined) => set('plan', chosen), [set]);
  const plan = useDataPlan({ table: plans, setPlan, toastColor: colors.accent });

  const chooseNetwork = (item: ProviderItem) => set('network', item);
  // Gives '' while no network is chosen, which onPlanTap answers with a toast instead of opening
  // the picker.
  const networkName = () => form.latest.current.network?.name ?? '';

  // A key that networkNamed doesn't know leaves the form as it was; the sheet closes either way.
  const onNetworkRow = (key: string) => {
    const item = networkNamed(key);
    if (item) {
      // The plan list belongs to the network, so the plan is picked again.
      plan.clearPlan();
      chooseNetwork(item);
    }
    setSheet(undefined);
  };

  const pickRecentNumber = (entry: RecentNumber) => {
    // A plan of another network must never travel with this one.
    if (entry.name !== form.latest.current.network?.name) plan.clearPlan();
    // Must follow the comparison above, which needs the network chosen before this tap. With an
    // MTN plan held, an MTN tile keeps the plan and a GLO tile drops it.
    chooseNetwork(entry);
    set('phone', entry.phone);
  };

  const onDataTypeTap = () => {
    if (form.latest.current.network === undefined) {
      toast(PICK_NETWORK, { color: colors.accent });
      return;
    }
    // The plan goes as soon as the sheet opens, so closing the sheet without a choice also leaves
    // no plan. This is why onTypeRow has no plan to clear.
    plan.clearPlan();
    setSheet('type');
  };

  const onTypeRow = (key: string) => {
    set('dataType', key);
    setSheet(undefined);
  };

  // The form's onSubmit refers to this constant before it is declared; that works because the
  // arrow function reads it on submit, after the render has finished.
  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => {
      const filled = form.validate();
      const { network: item, plan: chosen } = form.latest.current;
      // The form's own rule checks just the plan's text. If the picker was opened for MTN and the
      // network became GLO before it answered, the text is there but planIdFor gives undefined, so
      // the order stops here.
      return filled && item !== undefined && planIdFor(chosen, item.name) !== undefined;
    },
    description: () => dataLine(form.latest.current.plan?.text ?? '', form.latest.current.phone),
    // Runs after the confirmation, so it reads the fields as they are then.
    send: () => {
      const { network: item, plan: chosen } = form.latest.current;
      const planId = item === undefined ? undefined : planIdFor(chosen, item.name);
      // The fields are checked again at sending time; without a matching plan the road gets an
      // answer of its own kind and no request goes out.
      if (item === undefined || planId === undefined) return Promise.resolve({ kind: 'no-answer', message: 'no plan chosen' });
      const { phone } = form.latest.current;
      // Handed over before the request; keepNumber follows on success alone, so another outcome
      // doesn't reach that step.
      recent.remember({ name: item.name, logo: item.logo, id: item.id, phone });
      return postData({ network: item.id, plan: planId, mobile_number: phone, Ported_number: form.latest.current.ported });
    },
    outcomes: {
      success: (record) => {
        recent.keepNumber();
        nav.openCleared('DataReceipt', { record });
      },
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: OTHER_STATUS },
      toastColor: colors.accent,
    },
  });

  return (
    <MobileFormScreen
      testID="buy-data"
      title="Buy Data Bundle"
      recent={recent.list}
      onRecent={pickRecentNumber}
      layers={
        <>
          <NetworkSheet
            visible={sheet === 'network'}
            selected={form.values.network?.name ?? ''}
            onSelect={onNetworkRow}
            onClose={() => setSheet(undefined)}
          />
          <SelectionSheet
            visible={sheet === 'type'}
            title="Select Data Type"
            items={TYPE_ROWS}
            selected={form.values.dataType}
            onSelect={onTypeRow}
            onClose={() => setSheet(undefined)}
            height={400}
            testID="data-type-sheet"
          />
          {road.view}
        </>
      }
    >
      <SelectField label="Select Network" value={form.values.network?.name ?? ''} onPress={() => setSheet('network')} error={form.errors.network} />
      <SelectField label="Data Type" value={form.values.dataType} onPress={onDataTypeTap} error={form.errors.dataType} />
      <SelectField
        label="Select Plan"
        value={form.values.plan?.text ?? ''}
        onPress={() => plan.onPlanTap(networkName(), form.latest.current.dataType)}
        error={form.errors.plan}
      />
      <PhoneField {...form.field('phone')} />
      <PortedBox checked={form.values.ported} onChange={(checked) => form.set('ported', checked)} />
      <Button label="Buy Now" onPress={form.submit} style={formStyles.buy} />
    </MobileFormScreen>
  );
}
