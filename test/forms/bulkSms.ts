import { defineForm, text } from './steps';

/** Bulk SMS. */
export const bulkSmsForm = defineForm(
  { sender: text('Sender Name'), message: text('Message'), recipients: text('Recipients') },
  'Send',
);
