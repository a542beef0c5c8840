/*
 * Builds the withdrawal page, from the filling in of the form to the request for a payout. Field
 * values, rules and errors live in the form hook; pressing the button submits the form, and its
 * submit handler hands over to the spending road. The road gets the form's validity check, a line
 * describing the payout, the call that sends it and a table of outcomes, and its view is laid over
 * the page. The bank is the one value not typed: it is picked in a sheet and stored as the
 * service's spelling, then turned back into the displayed name for the field.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { postWithdraw, type AmountDone } from '../../api/money';
import { validateAccountNumber, requireAccountName, validateWithdrawalAmount, type Validator } from '../../lib/validators';
import { useSpendingRoad } from '../../flow/useSpendingRoad';
import { Button } from '../../ui/Button';
import { SelectField, TextField } from '../../ui/fields';
import { SelectionSheet } from '../../ui/SelectionSheet';
import { Text } from '../../ui/Text';
import { useForm } from '../../ui/useForm';
import { CurvedHeader } from '../funding/CurvedHeader';
import { WITHDRAWAL_BANKS, bankShownFor } from './banks';
import { MoneyFormScreen, finishOnHome, moneyOutcomes, moneyStyles } from './moneyForm';

export const CHOOSE_BANK = 'Select your bank';

/** A payout goes nowhere without a bank. */
const bankRule: Validator = (value) => (value === '' ? CHOOSE_BANK : undefined);

/** Ten characters, and all of them digits: a Nigerian account number (NUBAN). */
export const accountNumberRule: Validator = (text) => validateAccountNumber(text) ?? (/^[0-9]{10}$/.test(text) ? undefined : 'invalid account number');

/**
 * Keyed by the form's field names, so a renamed field has to be renamed here too.
 */
const RULES = { bank: bankRule, accountName: requireAccountName, accountNumber: accountNumberRule, amount: validateWithdrawalAmount };

/**
 * The key is the service's spelling, so the sheet reports a choice in the form it is sent: a tap
 * on "Access(Diamond) Bank" yields "Access (Diamond) Bank".
 */
const BANK_ROWS = WITHDRAWAL_BANKS.map((b) => ({ key: b.value, label: b.shown }));

// The blanks are the service's own; the bank is not named in the line.
export const withdrawLine = (amount: string, accountNumber: string, accountName: string) =>
  `You are about to Withdraw   \u20a6${amount} to ${accountNumber} - ${accountName} `;
/**
 * The amount comes from the service's answer, not from the form.
 */
export const withdrawnText = (done: AmountDone) => `\u20a6${done.amount}   Withdraw request submitted succesfully, we will process it shortly`;

/** "/withdraw": a payout from the wallet to a bank account, which the service makes later. */
export function Withdraw() {
  // The bank has no text input, so it is missing from `fields` and is set by `chooseBank`. `road`
  // is declared further down; naming it here works because the handler runs only on a later
  // submit, when `road` has its value.
  const form = useForm(
    { bank: '', accountName: '', accountNumber: '', amount: '' },
    RULES,
    { live: true, fields: ['accountName', 'accountNumber', 'amount'], onSubmit: (): void => road.confirm() },
  );
  const [picking, setPicking] = useState(false);

  const road = useSpendingRoad<AmountDone>({
    validate: form.valid,
    // Reads the form's `latest` ref when called, so the line is not tied to the values of the
    // render that created this function.
    description: () => {
      const { amount, accountNumber, accountName } = form.latest.current;
      return withdrawLine(amount, accountNumber, accountName);
    },
    // The chosen bank goes along twice, as `bank` from the spread and again as `bankName`.
    send: () => postWithdraw({ ...form.latest.current, bankName: form.latest.current.bank }),
    outcomes: {
      // The shared rows spread in below hold no `success` key, so they cannot replace this one.
      success: (done) => finishOnHome(withdrawnText(done)),
      ...moneyOutcomes,
    },
  });

  const chooseBank = (value: string) => {
    form.set('bank', value);
    setPicking(false);
  };

  return (
    <MoneyFormScreen
      testID="withdraw"
      title="Withdraw "
      decoration={<CurvedHeader top={-0.22} right={-0.6} />}
      layers={
        <>
          <SelectionSheet
            visible={picking}
            title="Select Bank"
            items={BANK_ROWS}
            selected={form.values.bank}
            onSelect={chooseBank}
            onClose={() => setPicking(false)}
            testID="bank-sheet"
          />
          {road.view}
        </>
      }
    >
      <Text weight="bold" center style={styles.charge}>
        {' \u20a6100 charge on Withdraw'}
      </Text>
      <SelectField
        label="Bank Name"
        value={bankShownFor(form.values.bank) ?? ''}
        placeholder="Select Bank"
        onPress={() => setPicking(true)}
        error={form.errors.bank}
      />
      <TextField label="Account Name" autoCapitalize="words" {...form.field('accountName')} />
      <TextField label="Account Number" keyboardType="number-pad" maxLength={10} {...form.field('accountNumber')} />
      <TextField label="Amount" keyboardType="number-pad" {...form.field('amount')} />
      <Button label="Withdraw" onPress={form.submit} style={moneyStyles.button} />
    </MoneyFormScreen>
  );
}

const styles = StyleSheet.create({
  charge: { marginBottom: 14 },
});
