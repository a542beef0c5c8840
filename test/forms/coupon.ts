import { defineForm, text } from './steps';

/** Coupon redemption. */
export const couponForm = defineForm({ code: text('Counpon Code ') }, 'Redeem');
