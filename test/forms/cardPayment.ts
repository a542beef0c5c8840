import { defineForm, text } from './steps';

/** The in-app card payment. */
export const cardPaymentForm = defineForm({ amount: text('Amount ') }, 'Pay');
