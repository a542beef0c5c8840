import { defineForm, text } from './steps';

/** The welcome-back page: the password alone. */
export const welcomeBackForm = defineForm({ password: text('Enter Your Password') }, 'Sign In');
