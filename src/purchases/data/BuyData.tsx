import { useCallback, useRef, useState } from 'react';
import { postData, type PurchaseRecord } from '../../api/purchases';
import { requireAirtimeType, requireNetwork, requirePlan, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { Button } from '../../ui/Button';
import { SelectField } from '../../ui/fields';
import { SelectionSheet } from '../../ui/SelectionSheet';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useReturnKeys } from '../../ui/returnKeys';
import { useSpendingRoad } from '../frame/useSpendingRoad';
import { MobileFormScreen, NetworkSheet, PhoneField, dataLine, formStyles, textRows, usePortedNumber } from '../mobileForm';
import { networkNamed, type ProviderItem } from '../networks';
import { useRecentNumbers } from '../RecentBeneficiaries';
import type { RecentNumber } from '../recentNumbers';
import { DATA_TYPES } from './dataPlans';
import { useDataPlan } from './useDataPlan';
import { OTHER_STATUS, SERVER_TROUBLE, PICK_NETWORK } from '../../ui/texts';
import { colors } from '../../ui/theme';

const TYPE_ROWS = textRows(DATA_TYPES);

type Sheet = 'network' | 'type' | undefined;

/** "/datanet": a data bundle for any number, paid from the wallet. */
export function BuyData() {
  const form = useForm(
    { network: '', dataType: '', plan: '', phone: '' },
    { network: requireNetwork, dataType: requireAirtimeType, plan: requirePlan, phone: validateMobile },
  );
  const { set } = form;
  // The chosen network (sheet or recent tile); its id goes with the order.
  const current = useRef<ProviderItem | undefined>(undefined);
  const ported = usePortedNumber();
  const [sheet, setSheet] = useState<Sheet>(undefined);

  // The store is in memory, so both are ready at once.
  const [plans] = useState(() => profileStore.readJson('Dataplans'));
  const recent = useRecentNumbers('storedphone');

  const setPlanText = useCallback((text: string) => set('plan', text), [set]);
  const plan = useDataPlan({ table: plans, setPlanText, toastColor: colors.primary });

  const chooseNetwork = (item: ProviderItem) => {
    current.current = item;
    set('network', item.name);
  };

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
    if (entry.name !== current.current?.name) plan.clearPlan();
    chooseNetwork(entry);
    set('phone', entry.phone);
  };

  const onDataTypeTap = () => {
    if (form.latest.current.network === '') {
      toast(PICK_NETWORK, { color: colors.primary });
      return;
    }
    plan.clearPlan();
    setSheet('type');
  };

  const onTypeRow = (key: string) => {
    set('dataType', key);
    setSheet(undefined);
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => {
      const filled = form.validate();
      const item = current.current;
      return filled && item !== undefined && plan.planIdFor(item.name) !== undefined;
    },
    description: () => dataLine(form.latest.current.plan, form.latest.current.phone),
    // Runs after the confirmation, so it reads the fields as they are then.
    send: () => {
      const item = current.current;
      const planId = item === undefined ? undefined : plan.planIdFor(item.name);
      if (item === undefined || planId === undefined) return Promise.resolve({ kind: 'no-answer', message: 'no plan chosen' });
      const { phone } = form.latest.current;
      recent.remember({ name: item.name, logo: item.logo, id: item.id, phone });
      return postData({ network: item.id, plan: planId, mobile_number: phone, Ported_number: ported.portedRef.current });
    },
    outcomes: {
      success: (record) => {
        recent.keepNumber();
        nav.openCleared('DataReceipt', { record });
      },
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: OTHER_STATUS },
      toastColor: colors.primary,
    },
  });

  const keys = useReturnKeys({ fields: ['phone'], submit: road.confirm });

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
            selected={form.values.network}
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
      <SelectField label="Select Network" value={form.values.network} onPress={() => setSheet('network')} error={form.errors.network} />
      <SelectField label="Data Type" value={form.values.dataType} onPress={onDataTypeTap} error={form.errors.dataType} />
      <SelectField
        label="Select Plan"
        value={form.values.plan}
        onPress={() => plan.onPlanTap(form.latest.current.network, form.latest.current.dataType)}
        error={form.errors.plan}
      />
      <PhoneField value={form.values.phone} onChange={(t) => set('phone', t)} error={form.errors.phone} returnKey={keys.field('phone')} />
      {ported.box}
      <Button label="Buy Now" onPress={road.confirm} style={formStyles.buy} />
    </MobileFormScreen>
  );
}
