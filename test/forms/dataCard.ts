import { defineForm, page, text } from './steps';

/** Data card PINs. */
export const dataCardForm = defineForm(
  { plan: page('Select Amount', 'data-card-picker'), quantity: text('Quantity '), name: text('Name on Card') },
  'Buy Data Card Pin',
);
