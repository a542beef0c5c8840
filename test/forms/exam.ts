import { defineForm, sheet, text } from './steps';

/** Exam PINs. */
export const examForm = defineForm({ exam: sheet('Select Exam', 'exam-sheet'), quantity: text('Quantity ') }, 'Generate Pin');
