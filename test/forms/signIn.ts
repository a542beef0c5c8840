import { defineForm, text } from './steps';

/** The login page. */
export const signInForm = defineForm({ username: text('Username'), password: text('Password') }, 'Sign In');
