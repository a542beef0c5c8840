import { defineForm, text } from './steps';

/** The forgotten-password page. */
export const resetPasswordForm = defineForm({ email: text('Email') }, 'Proceed');
