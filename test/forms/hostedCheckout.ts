import { defineForm, text } from './steps';

/** The amount for the hosted checkout. */
export const hostedCheckoutForm = defineForm({ amount: text('Amount ') }, 'Proceed');
