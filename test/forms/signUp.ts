import { defineForm, text } from './steps';

/** The sign-up page. */
export const signUpForm = defineForm(
  {
    fullName: text('Full Name'),
    username: text('Username'),
    email: text('Email'),
    address: text('Address'),
    phone: text('Phone Number'),
    referral: text('Referral Username (Optional)'),
    password: text('Password'),
  },
  'Sign Up',
);
