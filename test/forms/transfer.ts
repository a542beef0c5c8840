import { defineForm, text } from './steps';

/** Wallet to wallet transfer. */
export const transferForm = defineForm({ receiver: text('Receiver Username'), amount: text('Amount') }, 'Transfer');
