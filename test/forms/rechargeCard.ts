import { defineForm, page, sheet, text } from './steps';

/** Recharge card PINs. */
export const rechargeCardForm = defineForm(
  {
    network: sheet('Select Network', 'network-sheet'),
    amount: page('Select Amount', 'recharge-picker'),
    quantity: text('Quantity '),
    name: text('Name on Card'),
  },
  'Buy Pin',
);
