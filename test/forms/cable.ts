/*
 * Drives the cable TV form in tests, adding a look-up step to the shared fill and submit.
 */
import type { FormSteps } from './steps';
import { defineForm, page, sheet, text } from './steps';

/** Cable TV: validate the card, then pay. */
export const cableForm = {
  ...defineForm(
    {
      provider: sheet('Select Cable', 'cable-provider-sheet'),
      plan: page('Select Plan', 'cable-plan-picker'),
      card: text('IUC/Smartcard Number'),
    },
    'Pay Now',
  ),
  validateButton: 'Validate Cable Number',
  // Repeats the text of `validateButton`; change both together.
  validate: (steps: FormSteps) => steps.press('Validate Cable Number'),
};
