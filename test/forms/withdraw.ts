import { defineForm, sheet, text } from './steps';

/** Withdrawal to a bank account. */
export const withdrawForm = defineForm(
  {
    bank: sheet('Bank Name', 'bank-sheet'),
    accountName: text('Account Name'),
    accountNumber: text('Account Number'),
    amount: text('Amount'),
  },
  'Withdraw',
);
