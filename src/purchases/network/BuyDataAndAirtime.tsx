/*
 * Sells airtime or a data bundle on one network, fixed when the page opens. The outer component
 * turns the route's provider into a known network or leaves; the inner one holds a single form for
 * both products and shows the fields of the chosen one. Pressing the button runs the form's check
 * and then the spending road of the current product, which validates, confirms, sends and handles
 * the answer. The roads read `form.latest.current` instead of the rendered values, because their
 * callbacks run after later edits may have happened. Selection sheets write back into the same
 * form.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { postData, postTopup, type PurchaseRecord } from '../../api/purchases';
import { requireAirtimeType, requirePlan, validateAmount, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { useScreenParams } from '../../navigation/screenParams';
import { profileStore } from '../../store/profileStore';
import { Button } from '../../ui/Button';
import { SelectField, TextField } from '../../ui/fields';
import { BackIcon } from '../../ui/icons';
import { SelectionSheet } from '../../ui/SelectionSheet';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { AIRTIME_TYPES, topupPrice } from '../airtime/topupPrice';
import { DATA_TYPES } from '../data/dataPlans';
import { planIdFor, useDataPlan, type ChosenPlan } from '../data/useDataPlan';
import { AmountToPay, PhoneField, PortedBox, airtimeLine, dataLine, formStyles, textRows } from '../mobileForm';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { networkNamed, type ProviderItem } from '../networks';
import { OTHER_STATUS, SERVER_TROUBLE, toastColors } from '../../ui/texts';


/**
 * These strings are label, sheet key and form value at once. The page compares the form's product
 * with 'AIRTIME' and treats everything else as data, so a third entry would need its own branch.
 */
export const PRODUCTS = ['AIRTIME', 'DATA'] as const;

/**
 * Row keys equal their labels, so a chosen key goes into the form as it is. The airtime type is
 * even sent to the service in that form, so rewording a label changes the order.
 */
const PRODUCT_ROWS = textRows(PRODUCTS);
const AIRTIME_TYPE_ROWS = textRows(AIRTIME_TYPES);
const DATA_TYPE_ROWS = textRows(DATA_TYPES);

// Bundled images can only be required by literal path.
const HEADERS: Readonly<Record<string, ImageSourcePropType>> = {
  MTN: require('../../../assets/networks/mtn-header.jpg'),
  GLO: require('../../../assets/networks/glo-header.jpg'),
  AIRTEL: require('../../../assets/networks/airtel-header.jpg'),
  '9MOBILE': require('../../../assets/networks/9mobile-header.jpg'),
};
// Dark type on the light yellow header, white on the others.
const INK: Readonly<Record<string, string>> = { MTN: colors.darkInk };

/**
 * One value for three sheets, so two can never be open together; undefined means all are closed.
 */
type Sheet = 'product' | 'airtimeType' | 'dataType' | undefined;

/** Airtime or a data bundle on the network of the dashboard tile that opened it. */
export function BuyDataAndAirtime() {
  const { provider } = useScreenParams('BuyDataAndAirtime');
  // Looked up once, on the first render, by name only. The id in the orders comes from the matched
  // item: a provider named 'AIRTEL' sells with id 4 whatever id the route carried.
  const [network] = useState(() => networkNamed(provider.name));
  const navigation = useNavigation();

  // Only the dashboards open this page, always with one of the four networks; anything else has nothing to sell.
  // The screen's own navigation, not `nav`: this runs before the container reports itself ready.
  useEffect(() => {
    // A screen beneath is returned to; without one, this page is replaced, so that the back
    // gesture cannot lead to it again.
    if (network) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('/home'));
  }, [network, navigation]);

  // The check sits outside NetworkPage so that its hooks and tables run only with a real network;
  // nothing is drawn while the effect leaves.
  return network ? <NetworkPage network={network} /> : null;
}

function NetworkHeader({ network }: { network: ProviderItem }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Only MTN has an entry, so the other names fall through to white. The same ink colours the
  // arrow and the name.
  const ink = INK[network.name] ?? colors.white;
  return (
    <View testID="network-header">
      <ImageBackground source={HEADERS[network.name]} resizeMode="cover" style={[styles.header, { height: height * 0.35 }]}>
        <View style={[styles.headerInner, { paddingTop: insets.top }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => nav.close('/home')} style={styles.back}>
            <BackIcon color={ink} />
          </Pressable>
          <Text weight="bold" size={34} color={ink} style={styles.networkName} accessibilityRole="header">
            {network.name}
          </Text>
        </View>
      </ImageBackground>
    </View>
  );
}

function NetworkPage({ network }: { network: ProviderItem }) {
  // One form for both products: each button checks the fields it sends, and the phone with them.
  const form = useForm(
    { phone: '', product: 'AIRTIME', amount: '', type: '', dataType: '', plan: undefined as ChosenPlan | undefined, ported: false },
    {
      phone: validateMobile,
      product: requireAirtimeType,
      amount: validateAmount,
      type: requireAirtimeType,
      dataType: requireAirtimeType,
      // The form holds the chosen plan as an object, but the validator takes text; no plan becomes
      // an empty string, which gives 'Select data bundle'.
      plan: (p) => requirePlan(p?.text ?? ''),
    },
    {
      // Names only the typed fields of the current product. The picked ones (type, data type,
      // plan) are checked by the roads' `validate` below.
      fields: (v) => (v.product === 'AIRTIME' ? ['phone', 'amount'] : ['phone']),
      // The roads are declared further down, which works because this body runs on a press, after
      // the render has set them. The `: void` also spares TypeScript from inferring the form's
      // type through the roads, which themselves use the form.
      onSubmit: (): void => (form.latest.current.product === 'AIRTIME' ? airtimeRoad : dataRoad).confirm(),
    },
  );
  const [sheet, setSheet] = useState<Sheet>(undefined);

  // The profile store is in memory, so both tables are there at the first render.
  const [plans] = useState(() => profileStore.readJson('Dataplans'));
  // Held in state, the table keeps one identity between renders, so the price below is recomputed
  // only when the amount, type or network changes.
  const [percentages] = useState(() => profileStore.readJson('topuppercentage'));

  // For example, '1000' as VTU on MTN shows 980 with the table the tests use. The result is for
  // display only: the order sends the typed amount, not this price.
  const { amount, type } = form.values;
  // The amount to pay is worked out from the fields each render; a product switch changes none of them.
  const price = useMemo(() => topupPrice({ table: percentages, network: network.name, type, amountText: amount }), [percentages, network.name, type, amount]);

  // Taken out of the form so that `setPlan` depends on the setter alone and keeps its identity as
  // long as that does.
  const { set } = form;
  const setPlan = useCallback((chosen: ChosenPlan | undefined) => set('plan', chosen), [set]);
  const plan = useDataPlan({ table: plans, setPlan, toastColor: toastColors.blue });

  // The plan belongs to the old type, so it goes before the sheet opens. Closing the sheet without
  // a choice still leaves the plan empty, and a plan can never stay beside a newly chosen type.
  const onDataTypeTap = () => {
    plan.clearPlan();
    setSheet('dataType');
  };

  // Wraps a setter so that every choice also closes the sheet; dismissing one goes through
  // `onClose` and changes no value.
  const chose = (apply: (key: string) => void) => (key: string) => {
    apply(key);
    setSheet(undefined);
  };

  // What both roads share. Each adds its own `otherStatus`, which is why a 503 reads differently
  // for airtime and data while a 500 reads the same.
  const answers = { toastColor: toastColors.blue, serverError: { text: SERVER_TROUBLE } } as const;

  // Both roads are set up on every render, since hooks may not depend on the product; only the one
  // picked in `onSubmit` is started.
  const airtimeRoad = useSpendingRoad<PurchaseRecord>({
    // Both run, so every message shows at once.
    validate: () => form.validateFields(['phone', 'product', 'amount', 'type']),
    description: () => airtimeLine(form.latest.current.amount, form.latest.current.phone),
    // Runs after the confirmation, so it reads the fields as they are then.
    send: () =>
      postTopup({
        network: network.id,
        amount: form.latest.current.amount,
        mobile_number: form.latest.current.phone,
        Ported_number: form.latest.current.ported,
        airtime_type: form.latest.current.type,
      }),
    outcomes: {
      // The receipt replaces the whole stack, so going back cannot return to a filled form and
      // send the order twice.
      success: (record) => nav.openCleared('AirtimeReceipt', { record }),
      otherStatus: { text: SERVER_TROUBLE },
      ...answers,
    },
  });

  const dataRoad = useSpendingRoad<PurchaseRecord>({
    // The field check stands first so that its messages appear even without a plan. After it, the
    // chosen plan must also have an id on this network, since the order is sent by id.
    validate: () => form.validateFields(['phone', 'product', 'dataType', 'plan']) && planIdFor(form.latest.current.plan, network.name) !== undefined,
    description: () => dataLine(form.latest.current.plan?.text ?? '', form.latest.current.phone),
    // Runs after the confirmation too.
    send: () => {
      // Resolved again because `validate` returns only a boolean, and the plan is read as it is at
      // sending time. Without an id the road gets a result straight away and no request is made.
      const planId = planIdFor(form.latest.current.plan, network.name);
      if (planId === undefined) return Promise.resolve({ kind: 'no-answer', message: 'no plan chosen' });
      return postData({ network: network.id, plan: planId, mobile_number: form.latest.current.phone, Ported_number: form.latest.current.ported });
    },
    outcomes: {
      success: (record) => nav.openCleared('DataReceipt', { record }),
      otherStatus: { text: OTHER_STATUS },
      ...answers,
    },
  });

  const product = form.values.product;
  // Switches both the fields and the button. The phone field and the ported box stay outside the
  // switch and serve both products; hidden fields keep their values because those live in the
  // form.
  const showsAirtime = product === 'AIRTIME';

  return (
    <View style={formStyles.root} testID="buy-data-and-airtime">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <NetworkHeader network={network} />
        <View style={styles.card}>
          <PhoneField {...form.field('phone')} />
          <SelectField label="Product" value={product} onPress={() => setSheet('product')} error={form.errors.product} />
          {showsAirtime ? (
            <View testID="airtime-form">
              <TextField label="Amount " keyboardType="number-pad" {...form.field('amount')} />
              <SelectField label="Airtime Type" value={form.values.type} onPress={() => setSheet('airtimeType')} error={form.errors.type} />
              <AmountToPay price={price} network={network.name} type={type} />
            </View>
          ) : (
            <View testID="data-form">
              <SelectField label="Data Type" value={form.values.dataType} onPress={onDataTypeTap} error={form.errors.dataType} />
              <SelectField
                label="Select Plan"
                value={form.values.plan?.text ?? ''}
                onPress={() => plan.onPlanTap(network.name, form.latest.current.dataType)}
                error={form.errors.plan}
              />
            </View>
          )}
          <PortedBox checked={form.values.ported} onChange={(checked) => form.set('ported', checked)} />
          {showsAirtime ? (
            <Button label="Buy Airtime" onPress={form.submit} style={formStyles.buy} />
          ) : (
            <Button label="Buy Now" onPress={form.submit} style={formStyles.buy} />
          )}
        </View>
      </ScrollView>

      <SelectionSheet
        visible={sheet === 'product'}
        title="Select Product"
        items={PRODUCT_ROWS}
        selected={product}
        onSelect={chose((key) => form.set('product', key))}
        onClose={() => setSheet(undefined)}
        height={300}
        testID="product-sheet"
      />
      <SelectionSheet
        visible={sheet === 'airtimeType'}
        title="Select Airtime Type"
        items={AIRTIME_TYPE_ROWS}
        selected={form.values.type}
        onSelect={chose((key) => form.set('type', key))}
        onClose={() => setSheet(undefined)}
        height={300}
        testID="airtime-type-sheet"
      />
      <SelectionSheet
        visible={sheet === 'dataType'}
        title="Select Data Type"
        items={DATA_TYPE_ROWS}
        selected={form.values.dataType}
        onSelect={chose((key) => form.set('dataType', key))}
        onClose={() => setSheet(undefined)}
        height={300}
        testID="data-type-sheet"
      />
      {airtimeRoad.view}
      {dataRoad.view}
    </View>
  );
}

/**
 * The card's -24 top margin pulls it over the header image. The header's bottom padding of 40
 * keeps the network name 16 points clear of that overlap. The shadow properties draw on iOS,
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.xxxl },
  header: { width: '100%' },
  headerInner: { flex: 1, paddingHorizontal: spacing.md, paddingBottom: 40 },
  back: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  networkName: { marginTop: 'auto', marginLeft: spacing.md, letterSpacing: 1 },
  card: {
    marginTop: -24,
    marginHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: spacing.lg,
    paddingBottom: 18,
    shadowColor: colors.indigo,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
