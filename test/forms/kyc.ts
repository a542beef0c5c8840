import { date, defineForm, sheet, text } from './steps';

/** KYC; the passport photo comes from the platform's picker, which each runner fakes its own way. */
export const kycForm = defineForm(
  {
    firstName: text('First Name'),
    middleName: text('Middle Name'),
    surname: text('SurName'),
    idNumber: text('NIN/BVN'),
    state: text('State of origin'),
    localGovernment: text('LG of origin'),
    birthday: date('Date of Birth'),
    gender: sheet('GENDER', 'gender-sheet'),
  },
  'SUBMIT',
);

/** The button that opens the photo picker. */
export const KYC_PHOTO_BUTTON = 'Select Passport Photograh';
