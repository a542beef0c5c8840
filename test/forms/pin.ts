import { defineForm, tab, text } from './steps';

/** PIN change: the first tab of the PIN page. */
export const changePinForm = defineForm(
  { oldPin: text('Old Pin '), newPin: text(' Enter New Pin'), again: text('Re-enter New Pin') },
  'Change Pin',
);

/** PIN reset: the second tab, with the account password. */
export const resetPinForm = defineForm(
  { tab: tab('Reset Pin'), newPin: text('New Pin '), again: text(' Re-enter New Pin'), password: text('Account Password') },
  'Reset Pin',
);
