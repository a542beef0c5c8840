import { useState } from 'react';
import { postExamPins } from '../../api/pins';
import type { PurchaseRecord } from '../../api/purchases';
import { requireNetwork, parseWholeNumber, validateExamQuantity } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { entryOf, type ExamPrices } from '../../store/tables';
import { Button } from '../../ui/Button';
import { showSuccessDialog } from '../../ui/dialogs';
import { SelectField, TextField } from '../../ui/fields';
import { SelectionSheet, type SelectionItem } from '../../ui/SelectionSheet';
import { REPORT_TO_ADMIN } from '../../ui/texts';
import { colors } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { formStyles } from '../mobileForm';
import { totalFor } from '../pins/cardPrice';
import { AmountToPayField, FieldNote, PinFormScreen } from '../pins/pinForm';
import { plainText, type TransactionRecord } from '../receipts/record';

/** The examination bodies, in the sheet's order. */
export const EXAMS = ['WAEC', 'NECO', 'NABTEB'] as const;

const EXAM_ROWS: readonly SelectionItem[] = EXAMS.map((name) => ({ key: name, label: name }));

// The blanks are the service's own.
export const examLine = (quantity: string, exam: string, toPay: string) =>
  `You are about to pucharse  ${quantity} pieces of ${exam}  exam pin at \u20a6${toPay}`;

/** The success text comes from the answer, not the form; a missing value reads "null". */
export function purchasedText(record: TransactionRecord): string {
  const value = (key: string) => plainText(Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);
  return `You successfully purchased  ${value('quantity')} pieces of  ${value('exam_name')}  Epin `;
}

/** The price of one PIN from the "Exam" table ({ WAEC: { amount } }), if it has a usable one. */
export function examPrice(table: ExamPrices | undefined, exam: string): number | undefined {
  const amount = entryOf(table, exam)?.amount;
  return amount !== undefined && totalFor(amount, '1', 'own') !== undefined ? amount : undefined;
}

// Our own: without a price the customer would confirm a purchase of unknown cost.
const noPriceFor = (exam: string) => `Amount to pay is not available for ${exam}`;

/**
 * "/ResultChecker": one to five exam result-checker PINs, paid from the
 * wallet. A success is announced first; the receipt opens over the form.
 */
export function ResultChecker() {
  const form = useForm(
    { exam: '', quantity: '1' },
    { exam: requireNetwork, quantity: validateExamQuantity },
    { fields: ['quantity'], onSubmit: (): void => road.confirm() },
  );
  const [toPay, setToPay] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // The profile store is in memory, so the price table is there at the first render.
  const [table] = useState(() => profileStore.readJson('Exam'));

  const updateToPay = (exam: string, quantityText: string) => {
    if (exam === '' || quantityText === '') return;
    const price = examPrice(table, exam);
    // An exam without a price must not stand beside another exam's figure.
    if (price === undefined) {
      setToPay('');
      return;
    }
    const total = totalFor(price, quantityText, 'own');
    if (total !== undefined) setToPay(total);
  };

  const onExamRow = (key: string) => {
    form.set('exam', key);
    updateToPay(key, form.latest.current.quantity);
    setSheetOpen(false);
  };

  const onQuantity = (text: string) => {
    form.set('quantity', text);
    updateToPay(form.latest.current.exam, text);
  };

  const road = useSpendingRoad<PurchaseRecord>({
    validate: () => form.validate() && examPrice(table, form.latest.current.exam) !== undefined && toPay !== '',
    description: () => examLine(form.latest.current.quantity, form.latest.current.exam, toPay),
    // Runs after the confirmation, so it reads the form as it is then.
    send: () => {
      const { exam, quantity: quantityText } = form.latest.current;
      const quantity = parseWholeNumber(quantityText);
      if (exam === '' || quantity === undefined) return Promise.resolve({ kind: 'no-answer', message: 'the form is not complete' });
      return postExamPins({ exam_name: exam, quantity });
    },
    outcomes: {
      // However the dialog is closed, the receipt opens: the PINs are bought and must be seen.
      success: (record) =>
        showSuccessDialog({
          message: purchasedText(record),
          onOk: () => nav.push('ResultReceipt', { record }),
          followUpOnDismiss: true,
        }),
      errorTitle: 'Error!',
      serverError: { text: REPORT_TO_ADMIN },
      otherStatus: { text: REPORT_TO_ADMIN },
      toastColor: colors.accent,
    },
  });

  const exam = form.values.exam;
  const priced = exam === '' || examPrice(table, exam) !== undefined;

  return (
    <PinFormScreen
      testID="result-checker"
      title="Result Checker pin"
      layers={
        <>
          <SelectionSheet
            visible={sheetOpen}
            title="Select Exam"
            items={EXAM_ROWS}
            selected={exam}
            onSelect={onExamRow}
            onClose={() => setSheetOpen(false)}
            height={300}
            testID="exam-sheet"
          />
          {road.view}
        </>
      }
    >
      <SelectField label="Select Exam" value={exam} onPress={() => setSheetOpen(true)} error={form.errors.exam} />
      <TextField label="Quantity " keyboardType="number-pad" {...form.field('quantity')} onChangeText={onQuantity} />
      <AmountToPayField value={toPay} />
      {priced ? null : <FieldNote text={noPriceFor(exam)} testID="no-exam-price" />}
      <Button label="Generate Pin" onPress={form.submit} style={formStyles.buy} />
    </PinFormScreen>
  );
}
