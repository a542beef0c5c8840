import { defineForm, page, sheet, text } from './steps';

/** Buy data. */
export const dataForm = defineForm(
  {
    network: sheet('Select Network', 'network-sheet'),
    type: sheet('Data Type', 'data-type-sheet'),
    plan: page('Select Plan', 'data-plan-picker'),
    phone: text('Phone'),
  },
  'Buy Now',
);
