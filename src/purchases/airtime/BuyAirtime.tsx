/*
 * Collects a network, airtime type, amount and phone number, prices the top-up as the fields
 * change, and places the order once the customer confirms. The buy button runs the form's submit,
 * whose onSubmit hands over to the road; the road holds the validation, the description, the
 * sending and the outcomes. Rendering reads form.values, while the road's callbacks read
 * form.latest.current, since they can run after the render that made them. The number is handed to
 * the recent list before sending and kept on success.
 */
import { useMemo, useState } from 'react';
import { postTopup, type PurchaseRecord } from '../../api/purchases';
import { requireAirtimeType, requireNetwork, validateAmount, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { Button } from '../../ui/Button';
import { SelectField, TextField } from '../../ui/fields';
import { SelectionSheet } from '../../ui/SelectionSheet';
import { useForm } from '../../ui/useForm';
import { profileStore } from '../../store/profileStore';
import { AmountToPay, MobileFormScreen, NetworkSheet, PhoneField, PortedBox, airtimeLine, formStyles, textRows } from '../mobileForm';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { networkNamed, type ProviderItem } from '../networks';
import { useRecentNumbers } from '../RecentBeneficiaries';
import type { RecentNumber } from '../recentNumbers';
import { AIRTIME_TYPES, topupPrice } from './topupPrice';
import { SERVER_TROUBLE, toastColors } from '../../ui/texts';

const TYPE_ROWS = textRows(AIRTIME_TYPES);

/**
 * Undefined means neither sheet is open. One value serves both, so the two sheets can't be open
 * together.
 */
type Sheet = 'network' | 'type' | undefined;

/** "/airtimenet": airtime for any number, paid from the wallet. */
export function BuyAirtime() {
  // The chosen network (from the sheet or a recent tile) is held whole: its id goes with the order.
  const form = useForm(
    { network: undefined as ProviderItem | undefined, type: '', amount: '', phone: '', ported: false },
    { network: (n) => requireNetwork(n?.name ?? ''), type: requireAirtimeType, amount: validateAmount, phone: validateMobile },
    { fields: ['amount', 'phone'], onSubmit: (): void => road.confirm() },
  );
  const [sheet, setSheet] = useState<Sheet>(undefined);

  // The store is in memory, so both are ready at once.
  const [percentages] = useState(() => profileStore.readJson('topuppercentage'));
  const recent = useRecentNumbers('storedphoneairtime');

  // The amount to pay is worked out from the fields each render, so the figure can never lag behind them.
  const { type, amount } = form.values;
  // Before a network is chosen this is an empty string, which topupPrice answers with "none", not
  // with "no-price".
  const network = form.values.network?.name ?? '';
  // The table is read once into state and keeps its identity, so the price is recomputed when
  // network, type or amount changes. With a stored 98 for MTN VTU, "1000" gives "980".
  const price = useMemo(() => topupPrice({ table: percentages, network, type, amountText: amount }), [percentages, network, type, amount]);

  const chooseNetwork = (item: ProviderItem) => form.set('network', item);

  // A recent entry carries the network's name, logo and id as well as the phone, so it can stand
  // in for a row of the sheet. Type and amount stay as they were.
  const pickRecentNumber = (entry: RecentNumber) => {
    chooseNetwork(entry);
    form.set('phone', entry.phone);
  };

  // Declared after the form although the form's onSubmit names it: that arrow reads the constant
  // when the button is pressed, by which time it is set. Calling it during the first render, above
  // this line, would throw.
  const road = useSpendingRoad<PurchaseRecord>({
    validate: form.validate,
    description: () => airtimeLine(form.latest.current.amount, form.latest.current.phone),
    // Runs after the confirmation, so it reads the fields as they are then.
    send: () => {
      const item = form.latest.current.network;
      // Ends as an unanswered order without a request going out, because the network id below
      // can't be had without an item.
      if (!item) return Promise.resolve({ kind: 'no-answer', message: 'no network chosen' });
      const { phone, amount: typed, type: airtimeType } = form.latest.current;
      // Noted before the request with the very phone that is sent, so editing the field while
      // waiting doesn't alter what was noted.
      recent.remember({ name: item.name, logo: item.logo, id: item.id, phone });
      return postTopup({
        network: item.id,
        amount: typed,
        mobile_number: phone,
        Ported_number: form.latest.current.ported,
        airtime_type: airtimeType,
      });
    },
    outcomes: {
      success: (record) => {
        // Called on success alone, and before the receipt replaces the stack this screen is on.
        recent.keepNumber();
        nav.openCleared('AirtimeReceipt', { record });
      },
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: SERVER_TROUBLE },
      toastColor: toastColors.blue,
    },
  });

  // The sheet reports a row's key, while the form needs the whole item for its id. A key that
  // matches no network leaves the choice alone, and the sheet closes either way.
  const onNetworkRow = (key: string) => {
    const item = networkNamed(key);
    if (item) chooseNetwork(item);
    setSheet(undefined);
  };

  const onTypeRow = (key: string) => {
    form.set('type', key);
    setSheet(undefined);
  };

  return (
    <MobileFormScreen
      testID="buy-airtime"
      title="Airtime Topup"
      recent={recent.list}
      onRecent={pickRecentNumber}
      layers={
        <>
          <NetworkSheet
            visible={sheet === 'network'}
            selected={network}
            onSelect={onNetworkRow}
            onClose={() => setSheet(undefined)}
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
        </>
      }
    >
      <SelectField label="Select Network" value={network} onPress={() => setSheet('network')} error={form.errors.network} />
      <SelectField label="Airtime Type" value={form.values.type} onPress={() => setSheet('type')} error={form.errors.type} />
      <TextField label="Amount " keyboardType="number-pad" {...form.field('amount')} />
      <PhoneField {...form.field('phone')} />
      <AmountToPay price={price} network={network} type={type} />
      <PortedBox checked={form.values.ported} onChange={(checked) => form.set('ported', checked)} />
      <Button label="Buy Airtime" onPress={form.submit} style={formStyles.buy} />
    </MobileFormScreen>
  );
}
