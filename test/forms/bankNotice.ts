import { defineForm, text } from './steps';

/** The notice of a bank payment. */
export const bankNoticeForm = defineForm(
  { bank: text('Bank Paid to'), reference: text('Reference/Narration'), amount: text('Amount') },
  'Send',
);
