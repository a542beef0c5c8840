import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { postTopup, type PurchaseRecord } from '../../api/purchases';
import { airtimtypevalidator, networkvalidator, validateAmount, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { contactsAvailable, pickContactNumber } from '../../platform/contacts';
import { UNEXPECTED_ERROR } from '../../shell/Bottom_pin';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { Checkbox, SelectField, TextField } from '../../ui/fields';
import { ClockIcon, ContactIcon } from '../../ui/icons';
import { SelectionSheet, type SelectionItem } from '../../ui/SelectionSheet';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { profileStore } from '../../store/profileStore';
import { useSpendingRoad } from '../frame/useSpendingRoad';
import { NETWORKS, networkLogo, networkNamed, type ProviderItem } from '../networks';
import { readRecentNumbers, storeRecentNumber, type RecentNumber } from '../recentNumbers';
import { AIRTIME_TYPES, topupPrice } from './topupPrice';

const RECENT_KEY = 'storedphoneairtime';
const TOAST_BLUE = '#303F9F';
const SERVER_TROUBLE = 'Unable to connect to server currently';

const NETWORK_ROWS: readonly SelectionItem[] = NETWORKS.map((n) => ({ key: n.name, label: n.name, image: networkLogo(n.name) }));
const TYPE_ROWS: readonly SelectionItem[] = AIRTIME_TYPES.map((t) => ({ key: t, label: t }));

type Sheet = 'network' | 'type' | undefined;

/**
 * The dashboards' network tiles open this screen with `{ provider }` until the
 * per-network page exists; taking the tapped network as the first choice spares
 * the customer picking it again, and changes nothing for anyone who does not.
 */
function presetNetwork(params: unknown): ProviderItem | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const provider: unknown = (params as { provider?: unknown }).provider;
  if (typeof provider !== 'object' || provider === null) return undefined;
  return networkNamed((provider as { name?: unknown }).name);
}

const RING_TINTS: Readonly<Record<string, string>> = { MTN: '#E8EAF6', GLO: '#E8EAF6', AIRTEL: '#FFEBEE' };
const ringTint = (name: string) => RING_TINTS[name] ?? '#F3F3F3';

function RecentTile({ entry, onPress }: { entry: RecentNumber; onPress: () => void }) {
  const logo = networkLogo(entry.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name} ${entry.phone}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.ring, { backgroundColor: ringTint(entry.name) }]}>
        <View style={styles.avatar}>
          {logo !== undefined ? (
            <Image source={logo} style={styles.avatarImage} />
          ) : (
            <Text size={12} weight="bold" color={colors.muted}>
              {entry.name.slice(0, 3)}
            </Text>
          )}
        </View>
      </View>
      <Text size={11} color={colors.text} numberOfLines={1}>
        {entry.phone}
      </Text>
    </Pressable>
  );
}

/** "/airtimenet": airtime for any number, paid from the wallet. */
export function BuyAirtime() {
  const params: unknown = useRoute().params;
  const [preset] = useState(() => presetNetwork(params));
  const form = useForm(
    { network: preset?.name ?? '', type: '', amount: '', phone: '' },
    { network: networkvalidator, type: airtimtypevalidator, amount: validateAmount, phone: validateMobile },
  );
  // The chosen network (from the sheet or a recent tile); its id goes with the order.
  const [current, setCurrent] = useState<ProviderItem | undefined>(preset);
  const currentRef = useRef(current);
  const [ported, setPorted] = useState(false);
  const portedRef = useRef(ported);
  const [sheet, setSheet] = useState<Sheet>(undefined);

  // filldetails / getpreviousphones: the store is in memory, so both are ready at once.
  const [percentages] = useState<unknown>(() => profileStore.readJson('topuppercentage'));
  const [recent, setRecent] = useState<RecentNumber[] | undefined>(() => readRecentNumbers(RECENT_KEY));

  // setValue, worked out from the fields each render so the figure can never lag behind them.
  const { network, type, amount } = form.values;
  const price = useMemo(() => topupPrice(percentages, network, type, amount), [percentages, network, type, amount]);

  const chooseNetwork = (item: ProviderItem) => {
    currentRef.current = item;
    setCurrent(item);
    form.set('network', item.name);
  };

  const setpreviousphones = (entry: RecentNumber) => {
    chooseNetwork(entry);
    form.set('phone', entry.phone);
  };

  const flipPorted = (value: boolean) => {
    portedRef.current = value;
    setPorted(value);
  };

  const pickContact = async () => {
    const number = await pickContactNumber();
    if (number !== undefined) form.set('phone', number);
  };

  // What was ordered, kept for the recent numbers: the answer may come after the fields changed.
  const ordered = useRef<RecentNumber | undefined>(undefined);

  const savecontact = () => {
    const entry = ordered.current;
    if (!entry) return;
    setRecent(storeRecentNumber(RECENT_KEY, entry));
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => form.validate() && currentRef.current !== undefined,
    description: () => `You are about to pucharse  \u20a6${form.latest.current.amount} Airtime for ${form.latest.current.phone}`,
    // databuy: runs after the confirmation, so it reads the fields as they are then.
    send: () => {
      const item = currentRef.current;
      if (!item) return Promise.resolve({ kind: 'no-answer', message: 'no network chosen' });
      const { phone, amount: typed, type: airtimeType } = form.latest.current;
      ordered.current = { name: item.name, logo: item.logo, id: item.id, phone };
      return postTopup({
        network: item.id,
        amount: typed,
        mobile_number: phone,
        Ported_number: portedRef.current,
        airtime_type: airtimeType,
      });
    },
    outcomes: {
      success: (record) => {
        savecontact();
        nav.openCleared('AirtimeReceipt', { recordMap: record });
      },
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: SERVER_TROUBLE },
      // The service took the order, so the number is kept even though the receipt cannot be shown.
      unreadable: () => {
        savecontact();
        toast(UNEXPECTED_ERROR, { color: colors.red });
      },
      noAnswer: { text: UNEXPECTED_ERROR, color: colors.red },
      toastColor: TOAST_BLUE,
    },
  });

  const onNetworkRow = (key: string) => {
    const item = networkNamed(key);
    if (item) chooseNetwork(item);
    setSheet(undefined);
  };

  const onTypeRow = (key: string) => {
    form.set('type', key);
    setSheet(undefined);
  };

  const contactButton = contactsAvailable() ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Pick from contacts" hitSlop={10} onPress={() => void pickContact()}>
      <ContactIcon color={colors.primary} />
    </Pressable>
  ) : null;

  return (
    <View style={styles.root} testID="buy-airtime">
      <AppBar title="Airtime Topup" centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {recent !== undefined && recent.length > 0 ? (
          <View style={styles.recent}>
            <View style={styles.recentHeader}>
              <ClockIcon />
              <Text size={13} weight="medium" color={colors.muted}>
                Recent Beneficiary
              </Text>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
              {recent.map((entry, i) => (
                <RecentTile key={`${i}:${entry.phone}`} entry={entry} onPress={() => setpreviousphones(entry)} />
              ))}
            </ScrollView>
          </View>
        ) : null}

        <View style={styles.card}>
          <SelectField label="Select Network" value={form.values.network} onPress={() => setSheet('network')} error={form.errors.network} />
          <SelectField label="Airtime Type" value={form.values.type} onPress={() => setSheet('type')} error={form.errors.type} />
          <TextField
            label="Amount "
            value={form.values.amount}
            onChangeText={(t) => form.set('amount', t)}
            error={form.errors.amount}
            keyboardType="number-pad"
          />
          <TextField
            label="Phone"
            value={form.values.phone}
            onChangeText={(t) => form.set('phone', t)}
            error={form.errors.phone}
            keyboardType="number-pad"
            trailing={contactButton}
          />
          <TextField label="Amount to Pay" value={price.kind === 'price' ? price.text : ''} editable={false} testID="amount-to-pay" />
          {price.kind === 'no-price' ? (
            <Text size={12} color={colors.muted} style={styles.note} testID="no-price">
              {`Amount to pay is not available for ${network} ${type}`}
            </Text>
          ) : null}
          <Checkbox label="Bypass number validator for ported number" checked={ported} onChange={flipPorted} />
          <Button label="Buy Airtime" onPress={road.confirm} style={styles.buy} />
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
        title="Select Airtime Type"
        items={TYPE_ROWS}
        selected={form.values.type}
        onSelect={onTypeRow}
        onClose={() => setSheet(undefined)}
        height={300}
        testID="airtime-type-sheet"
      />
      {road.view}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  recent: { backgroundColor: colors.white, borderRadius: 14, paddingTop: 12, paddingHorizontal: 12 },
  recentHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strip: { height: 100 },
  stripContent: { alignItems: 'center', gap: 14, paddingRight: 8 },
  tile: { alignItems: 'center', width: 86, gap: 6, borderRadius: 10, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  ring: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 42, height: 42 },
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 16, paddingBottom: 18 },
  note: { marginTop: -8, marginBottom: 10 },
  buy: { marginTop: 14 },
});
