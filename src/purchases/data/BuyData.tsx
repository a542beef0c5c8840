import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { postData, type PurchaseRecord } from '../../api/purchases';
import { airtimtypevalidator, networkvalidator, planvalidator, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { contactsAvailable, pickContactNumber } from '../../platform/contacts';
import { UNEXPECTED_ERROR } from '../../shell/Bottom_pin';
import { profileStore } from '../../store/profileStore';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { Checkbox, SelectField, TextField } from '../../ui/fields';
import { ContactIcon } from '../../ui/icons';
import { SelectionSheet, type SelectionItem } from '../../ui/SelectionSheet';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useSpendingRoad } from '../frame/useSpendingRoad';
import { NETWORKS, networkLogo, networkNamed, type ProviderItem } from '../networks';
import { RecentBeneficiaries } from '../RecentBeneficiaries';
import { readRecentNumbers, storeRecentNumber, type RecentNumber } from '../recentNumbers';
import { OTHER_STATUS, SERVER_TROUBLE } from './answers';
import { DATA_TYPES } from './dataPlans';
import { PICK_NETWORK, useDataPlan } from './useDataPlan';

const RECENT_KEY = 'storedphone';
const TOAST_BLUE = '#001AFF';

const NETWORK_ROWS: readonly SelectionItem[] = NETWORKS.map((n) => ({ key: n.name, label: n.name, image: networkLogo(n.name) }));
const TYPE_ROWS: readonly SelectionItem[] = DATA_TYPES.map((t) => ({ key: t, label: t }));

type Sheet = 'network' | 'type' | undefined;

/** "/datanet": a data bundle for any number, paid from the wallet. */
export function BuyData() {
  const form = useForm(
    { network: '', dataType: '', plan: '', phone: '' },
    { network: networkvalidator, dataType: airtimtypevalidator, plan: planvalidator, phone: validateMobile },
  );
  const { set } = form;
  // The chosen network (sheet or recent tile); its id goes with the order.
  const current = useRef<ProviderItem | undefined>(undefined);
  const [ported, setPorted] = useState(false);
  const portedRef = useRef(ported);
  const [sheet, setSheet] = useState<Sheet>(undefined);

  // loadplan / getpreviousphones: the store is in memory, so both are ready at once.
  const [plans] = useState<unknown>(() => profileStore.readJson('Dataplans'));
  const [recent, setRecent] = useState<RecentNumber[] | undefined>(() => readRecentNumbers(RECENT_KEY));

  const setPlanText = useCallback((text: string) => set('plan', text), [set]);
  const plan = useDataPlan({ table: plans, setPlanText, toastColor: TOAST_BLUE });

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

  const setpreviousphones = (entry: RecentNumber) => {
    // A plan of another network must never travel with this one.
    if (entry.name !== current.current?.name) plan.clearPlan();
    chooseNetwork(entry);
    set('phone', entry.phone);
  };

  const onDataTypeTap = () => {
    if (form.latest.current.network === '') {
      toast(PICK_NETWORK, { color: TOAST_BLUE });
      return;
    }
    plan.clearPlan();
    setSheet('type');
  };

  const onTypeRow = (key: string) => {
    set('dataType', key);
    setSheet(undefined);
  };

  const flipPorted = (value: boolean) => {
    portedRef.current = value;
    setPorted(value);
  };

  const pickContact = async () => {
    const number = await pickContactNumber();
    if (number !== undefined) set('phone', number);
  };

  // What was ordered, kept for the recent numbers: the answer may come after the fields changed.
  const ordered = useRef<RecentNumber | undefined>(undefined);

  const savecontact = () => {
    const entry = ordered.current;
    if (!entry) return;
    setRecent(storeRecentNumber(RECENT_KEY, entry));
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => {
      const filled = form.validate();
      const item = current.current;
      return filled && item !== undefined && plan.planIdFor(item.name) !== undefined;
    },
    description: () => `You are about to pucharse ${form.latest.current.plan}  for ${form.latest.current.phone}`,
    // databuy: runs after the confirmation, so it reads the fields as they are then.
    send: () => {
      const item = current.current;
      const planId = item === undefined ? undefined : plan.planIdFor(item.name);
      if (item === undefined || planId === undefined) return Promise.resolve({ kind: 'no-answer', message: 'no plan chosen' });
      const { phone } = form.latest.current;
      ordered.current = { name: item.name, logo: item.logo, id: item.id, phone };
      return postData({ network: item.id, plan: planId, mobile_number: phone, Ported_number: portedRef.current });
    },
    outcomes: {
      success: (record) => {
        savecontact();
        nav.openCleared('DataReceipt', { recordMap: record });
      },
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: OTHER_STATUS },
      // The service took the order, so the number is kept even though the receipt cannot be shown.
      unreadable: () => {
        savecontact();
        toast(UNEXPECTED_ERROR, { color: colors.red });
      },
      noAnswer: { text: UNEXPECTED_ERROR, color: colors.red },
      toastColor: TOAST_BLUE,
    },
  });

  const contactButton = contactsAvailable() ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Pick from contacts" hitSlop={10} onPress={() => void pickContact()}>
      <ContactIcon color={colors.primary} />
    </Pressable>
  ) : null;

  return (
    <View style={styles.root} testID="buy-data">
      <AppBar title="Buy Data Bundle" centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <RecentBeneficiaries list={recent} onPick={setpreviousphones} />
        <View style={styles.card}>
          <SelectField label="Select Network" value={form.values.network} onPress={() => setSheet('network')} error={form.errors.network} />
          <SelectField label="Data Type" value={form.values.dataType} onPress={onDataTypeTap} error={form.errors.dataType} />
          <SelectField
            label="Select Plan"
            value={form.values.plan}
            onPress={() => plan.onPlanTap(form.latest.current.network, form.latest.current.dataType)}
            error={form.errors.plan}
          />
          <TextField
            label="Phone"
            value={form.values.phone}
            onChangeText={(t) => set('phone', t)}
            error={form.errors.phone}
            keyboardType="number-pad"
            trailing={contactButton}
          />
          <Checkbox label="Bypass number validator for ported number" checked={ported} onChange={flipPorted} />
          <Button label="Buy Now" onPress={road.confirm} style={styles.buy} />
        </View>
      </ScrollView>

      <SelectionSheet
        visible={sheet === 'network'}
        title="Select Network Provider"
        items={NETWORK_ROWS}
        selected={form.values.network}
        onSelect={onNetworkRow}
        onClose={() => setSheet(undefined)}
        testID="network-sheet"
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 16, paddingBottom: 18 },
  buy: { marginTop: 14 },
});
