import { defineForm, page, sheet, text } from './steps';

const phone = text('Phone');
const product = sheet('Product', 'product-sheet');

/** One network's page, selling airtime (its first product). */
export const networkAirtimeForm = defineForm(
  { phone, product, amount: text('Amount '), type: sheet('Airtime Type', 'airtime-type-sheet') },
  'Buy Airtime',
);

/** One network's page, selling data. */
export const networkDataForm = defineForm(
  { phone, product, type: sheet('Data Type', 'data-type-sheet'), plan: page('Select Plan', 'data-plan-picker') },
  'Buy Now',
);
