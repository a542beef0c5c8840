import { SERVER_TROUBLE, UNEXPECTED_PLAIN } from '../../ui/texts';

/** What the electricity and cable forms tell the customer; the service's own wording, spelling included. */
export const BILL_TEXTS = {
  serverTrouble: SERVER_TROUBLE,
  unexpected: UNEXPECTED_PLAIN,
  noProvider: 'Pls select cable provider',
  // Our own: a look-up answer that names no customer confirms nothing.
  meterUnverified: 'Unable to verify this meter number',
  cardUnverified: 'Unable to verify this IUC/Smartcard number',
} as const;
