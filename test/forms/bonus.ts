import { defineForm, text } from './steps';

/** The bonus moved to the wallet. */
export const bonusForm = defineForm({ amount: text('Amount') }, 'Proceed');
