import { defineForm, text } from './steps';

/** The retailer site request. */
export const retailerSiteForm = defineForm(
  { domain: text('Domain Name'), address: text('Offices Address'), careNumber: text('Website Customer Care Number') },
  'Submit',
);
