/*
 * Lets the customer pay an electricity meter in two steps: a look-up that finds whose meter it is,
 * then an order confirmed and sent through the spending road. The form holds the inputs,
 * useCustomerCheck holds the customer found for them, and any real change to disco, meter type or
 * number discards that customer. Handlers read the `latest` refs instead of rendered values, since
 * several run after an await. A successful order opens the receipt and clears the stack.
 */
import { useState } from 'react';
import { getMeterCustomer, INVALID_METER_NAME, postBillPayment, type MeterCustomer } from '../../api/bills';
import type { Parsed } from '../../api/answerReading';
import type { PurchaseRecord } from '../../api/purchases';
import { requireDisco, requireMeterType, validateBillAmount, validateMeter, validateMobile } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { SelectField, TextField } from '../../ui/fields';
import { SelectionSheet, type SelectionItem } from '../../ui/SelectionSheet';
import { colors } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { discoLogo } from '../pickers/discos';
import { pickDisco, type DiscoItem } from '../pickers/pick';
import { BillFormFrame, billButtonAction } from './BillFormFrame';
import { BILL_TEXTS } from './texts';
import { useCustomerCheck } from './useCustomerCheck';
import { useOnePicker } from './useOnePicker';

/** The meter-type sheet's rows, in this order. */
export const METER_TYPES = [
  { name: 'Prepaid', value: 'Prepaid' },
  { name: 'Postpaid', value: 'Postpaid' },
] as const;

/**
 * The name doubles as the key, so the key a pressed row reports can be stored in the form as it
 * is, matched against `selected`, and sent as the meter type.
 */
const METER_TYPE_ROWS: readonly SelectionItem[] = METER_TYPES.map((t) => ({ key: t.name, label: t.name }));

/** The typed fields that say which meter is meant (the disco is the third): changing one makes a found customer someone else's. */
type MeterField = 'meterType' | 'meterNumber';

/** "/bill": pays a prepaid or postpaid meter from the wallet, once the meter's customer is known. */
export function ElectricityPayment() {
  // The chosen disco is held whole: its id goes with the order, its name with the look-up.
  const form = useForm(
    { disco: undefined as DiscoItem | undefined, meterType: '', meterNumber: '', amount: '', phone: '' },
    { disco: (d) => requireDisco(d?.name ?? ''), meterType: requireMeterType, meterNumber: validateMeter, amount: validateBillAmount, phone: validateMobile },
    { fields: ['meterNumber', 'amount', 'phone'], onSubmit: (): void => billButtonAction(found, road, validateTap)() },
  );
  const check = useCustomerCheck<MeterCustomer>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const onePicker = useOnePicker();

  // The comparison has to come before form.set, while the ref still holds the old value;
  // afterwards the two would match and a stale customer would stay. Setting "Prepaid" over
  // "Prepaid" therefore keeps the customer, while "Postpaid" drops it along with any look-up still
  // out.
  const setMeterField = (field: MeterField, text: string) => {
    if (form.latest.current[field] !== text) check.forget();
    form.set(field, text);
  };

  const takeDisco = (item: DiscoItem | undefined) => {
    // Left without a choice: the form stays as it was.
    if (!item) return;
    // Compared by name because the name is what the look-up sent; a fresh object for the same
    // disco keeps the customer.
    if (form.latest.current.disco?.name !== item.name) check.forget();
    form.set('disco', item);
  };

  const openDiscoPicker = () =>
    onePicker(async () => {
      takeDisco(await pickDisco(form.latest.current.disco?.name ?? ''));
    });

  // Goes through setMeterField rather than form.set, so a different type also discards the
  // customer found earlier.
  const onMeterTypeRow = (key: string) => {
    setMeterField('meterType', key);
    setSheetOpen(false);
  };

  const checkMeter = (meternumber: string, disconame: string, mtype: string) =>
    check.run(() => getMeterCustomer({ meternumber, disconame, mtype }), {
      success: (answer) => {
        // An unknown meter comes back as an ordinary success whose name is this fixed text.
        // Returning undefined keeps it from being stored as a customer, which would turn the
        // button into "Buy Now".
        if (answer.name === INVALID_METER_NAME) {
          toast(INVALID_METER_NAME, { color: colors.danger });
          return undefined;
        }
        return answer;
      },
      refused: () => toast(BILL_TEXTS.unexpected, { color: colors.accent }),
      serverError: { text: BILL_TEXTS.serverTrouble },
      otherStatus: { text: BILL_TEXTS.unexpected },
      unreadable: BILL_TEXTS.meterUnverified,
      toastColor: colors.accent,
    });

  const validateTap = () => {
    // Stops here when a rule fails, leaving the errors on the fields and sending nothing. The
    // empty fallback for the disco below satisfies the type, as the disco rule has already run.
    if (!form.validate()) return;
    const { meterNumber, disco, meterType } = form.latest.current;
    checkMeter(meterNumber, disco?.name ?? '', meterType);
  };

  // Runs after the confirmation, so it reads the form as it is then.
  const sendOrder = (): Promise<Parsed<PurchaseRecord>> => {
    const customer = check.latest.current;
    const item = form.latest.current.disco;
    // Without a customer or a disco no request is made; the result takes the shape of a parsed
    // answer, so the caller needs no separate path.
    if (!customer || !item) return Promise.resolve({ kind: 'no-answer', message: 'the meter is not validated' });
    const { amount, meterNumber, meterType, phone } = form.latest.current;
    return postBillPayment({
      disco_name: String(item.value),
      amount,
      meter_number: meterNumber,
      MeterType: meterType,
      Customer_Phone: phone,
      customer_name: customer.name,
      customer_address: customer.address,
    });
  };

  const road = useSpendingRoad<PurchaseRecord>({
    // form.validate comes first so its messages appear whatever the other two conditions say. The
    // customer is tested separately because valid fields alone do not mean the meter was looked
    // up.
    validate: () => form.validate() && check.latest.current !== undefined && form.latest.current.disco !== undefined,
    description: () => {
      // Uses the amount as typed: "2000" reads as ₦2000, with no grouping added.
      const { amount, meterNumber } = form.latest.current;
      return `You are about to pucharse  \u20a6${amount} Electricitity unit/token for ${meterNumber} (${check.latest.current?.name ?? ''})`;
    },
    send: sendOrder,
    outcomes: {
      success: (record) => nav.openCleared('ElectricityReceipt', { record }),
      serverError: { text: BILL_TEXTS.serverTrouble },
      otherStatus: { text: BILL_TEXTS.unexpected },
      toastColor: colors.accent,
    },
  });

  const { disco } = form.values;
  const logo = disco ? discoLogo(disco.logo) : undefined;
  // Undefined until a customer is known, and this also decides what submitting does. The form's
  // onSubmit above mentions `found`, `road` and `validateTap` before they are declared, which
  // works because it runs only after the render has finished.
  const found =
    check.customer === undefined
      ? undefined
      : [
          { label: 'Customer name', value: check.customer.name },
          { label: 'Customer Address', value: check.customer.address },
        ];
  // On the meter number, onChangeText must follow the spread of form.field, so that it replaces
  // the plain handler and typing can discard the customer. Amount and phone keep the plain
  // handler, as they do not affect whose meter it is.
  return (
    <BillFormFrame
      title="Electricity Bill Payment"
      testID="electricity-payment"
      logo={logo}
      icon="lamp-charge"
      found={found}
      foundTestID="meter-customer"
      validateLabel="Validate Meter"
      payLabel="Buy Now"
      onValidate={validateTap}
      checking={check.checking}
      road={road}
      sheet={
        <SelectionSheet
          chosenOutline={colors.lightRed}
          visible={sheetOpen}
          title="Select Meter Type"
          items={METER_TYPE_ROWS}
          selected={form.values.meterType}
          onSelect={onMeterTypeRow}
          onClose={() => setSheetOpen(false)}
          height={300}
          testID="meter-type-sheet"
        />
      }
    >
      <SelectField label="Select Disco Company" value={disco?.name ?? ''} onPress={() => void openDiscoPicker()} error={form.errors.disco} />
      <SelectField label="Meter Type" value={form.values.meterType} onPress={() => setSheetOpen(true)} error={form.errors.meterType} />
      <TextField label="Meter Number" keyboardType="number-pad" {...form.field('meterNumber')} onChangeText={(t) => setMeterField('meterNumber', t)} />
      <TextField label="Amount" keyboardType="number-pad" {...form.field('amount')} />
      <TextField label="Customer Phone" keyboardType="number-pad" {...form.field('phone')} />
    </BillFormFrame>
  );
}
