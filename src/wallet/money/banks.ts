/** A bank of the withdrawal form: the name the customer sees and the one the service expects. */
export type WithdrawalBank = { shown: string; value: string };

/** In the service's order. Only the third entry is sent differently from how it is shown. */
export const WITHDRAWAL_BANKS: readonly WithdrawalBank[] = [
  { shown: 'First Bank of Nigeria', value: 'First Bank of Nigeria' },
  { shown: 'UBA', value: 'UBA' },
  { shown: 'Access(Diamond) Bank', value: 'Access (Diamond) Bank' },
  { shown: 'Wema Bank', value: 'Wema Bank' },
  { shown: 'Heritage Bank', value: 'Heritage Bank' },
  { shown: 'Polarise Bank', value: 'Polarise Bank' },
  { shown: 'Stanbic IBTC', value: 'Stanbic IBTC' },
  { shown: 'Sterling Bank', value: 'Sterling Bank' },
  { shown: 'Union Bank', value: 'Union Bank' },
  { shown: 'Zenith Bank', value: 'Zenith Bank' },
  { shown: 'Unity Bank', value: 'Unity Bank' },
  { shown: 'FCMBank', value: 'FCMBank' },
  { shown: 'GTBank', value: 'GTBank' },
  { shown: 'FIdelity Bank', value: 'FIdelity Bank' },
  { shown: 'ECO Bank', value: 'ECO Bank' },
];

export const bankShownFor = (value: string): string | undefined => WITHDRAWAL_BANKS.find((b) => b.value === value)?.shown;
