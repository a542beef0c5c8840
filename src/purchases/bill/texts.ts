/** What the electricity and cable forms tell the customer; the service's own wording, spelling included. */
export const BILL_TEXTS = {
  serverTrouble: 'Unable to connect to server currently',
  unexpected: 'unexpected error occured',
  noProvider: 'Pls select cable provider',
  // Our own: a look-up answer that names no customer confirms nothing.
  meterUnverified: 'Unable to verify this meter number',
  cardUnverified: 'Unable to verify this IUC/Smartcard number',
} as const;
