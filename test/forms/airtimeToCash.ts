import { defineForm, sheet, text } from './steps';

/** Airtime to cash: the offer. */
export const airtimeToCashForm = defineForm(
  {
    network: sheet('Select Network', 'network-sheet'),
    amount: text('Amount '),
    phone: text('Phone Number you are transfer airtime from'),
  },
  'Proceed',
);

/** Airtime to cash: the confirmation page, nothing to fill; its dialog asks once more. */
export const airtimeToCashConfirmForm = { ...defineForm({}, 'Submit'), confirmButton: 'Yes Submit' };
