import { defineForm, sheet, text } from './steps';

/** Buy airtime. */
export const airtimeForm = defineForm(
  {
    network: sheet('Select Network', 'network-sheet'),
    type: sheet('Airtime Type', 'airtime-type-sheet'),
    amount: text('Amount '),
    phone: text('Phone'),
  },
  'Buy Airtime',
);
