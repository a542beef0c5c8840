import { defineForm, text } from './steps';

/** Password change. */
export const changePasswordForm = defineForm(
  { newPassword: text('New Password '), again: text(' Re-enter New Password'), oldPassword: text('Old Password') },
  'Reset',
);
