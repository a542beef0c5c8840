import { escapeHtml } from '../lib/html';
import type { CardCheckoutRequest } from './payments.types';

/** The channel the checkout page reports on. */
export const CARD_CHANNEL = 'CardCheckout';

/** JSON that can sit inside a <script> element: nothing in it can close the element or end a line of script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The page the handsets show the card checkout on: it loads the card-payment
 * service's checkout script with the public key and reports how the checkout
 * ended on CARD_CHANNEL.
 */
export function cardCheckoutPage(scriptUrl: string, request: CardCheckoutRequest): string {
  const options = { key: request.publicKey, email: request.email, amount: request.amountKobo };
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;background:transparent">
<script src="${escapeHtml(scriptUrl)}"></script>
<script>
(function () {
  function report(message) { window.${CARD_CHANNEL}.postMessage(JSON.stringify(message)); }
  try {
    var o = ${scriptJson(options)};
    new window.PaystackPop().newTransaction({
      key: o.key, email: o.email, amount: o.amount,
      onSuccess: function (t) { report({ type: 'success', reference: t && t.reference ? String(t.reference) : '' }); },
      onCancel: function () { report({ type: 'cancel' }); },
      onError: function () { report({ type: 'error' }); }
    });
  } catch (e) {
    report({ type: 'error' });
  }
})();
</script>
</body></html>`;
}
