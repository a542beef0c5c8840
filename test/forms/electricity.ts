/*
 * Drives the electricity form in tests, adding a meter look-up to the shared fill and submit.
 */
import type { FormSteps } from './steps';
import { defineForm, page, sheet, text } from './steps';

/** Electricity: validate the meter, then pay. */
export const electricityForm = {
  ...defineForm(
    {
      disco: page('Select Disco Company', 'disco-picker'),
      meterType: sheet('Meter Type', 'meter-type-sheet'),
      meterNumber: text('Meter Number'),
      amount: text('Amount'),
      phone: text('Customer Phone'),
    },
    'Buy Now',
  ),
  validateButton: 'Validate Meter',
  // `setupBillForm` calls this before counting on one new look-up.
  validate: (steps: FormSteps) => steps.press('Validate Meter'),
};
