// The pages the sandbox shows in place of the payment services: the hosted
// checkout the gateway start points to, the page it returns to, and a
// stand-in for the card-payment service's checkout script. They only have to
// finish a payment one way or the other, without the internet.

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "a<b" becomes
 * "a&lt;b". Both kinds of quote are covered, which makes the result usable inside quoted
 * attributes as well as between tags.
 */
export const html = (value: string): string => value.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);

/** A JSON value safe inside a <script> element: no "</script>" or "<!--" can close it. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/** Kobo as "₦1,015.00". */
export function nairaLabel(kobo: number): string {
  // The pattern puts a comma wherever a whole number of three-digit groups follows, but not before
  // the first digit: 101500 kobo is 1015 naira and becomes "1,015", while 999 stays as it is.
  const naira = Math.floor(kobo / 100).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The padding keeps two decimals: 101505 kobo ends in ".05", not ".5". The amount has to be a
  // whole number of kobo and not negative, since rounding down and the remainder would disagree
  // below zero.
  return `\u20a6${naira}.${String(kobo % 100).padStart(2, '0')}`;
}

/**
 * Only the title is escaped here. `body` and `script` go in as they are, so callers must pass
 * values through `html` for markup and through `scriptJson` for script.
 */
function page(title: string, body: string, script = ''): string {
  // The script element stands after the main element, so the buttons it looks up by id already
  // exist when it runs. The charset matters because the naira sign is sent as a plain character.
  // An empty script leaves the element out.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
body{font-family:Roboto,Arial,sans-serif;margin:0;background:#f5f6fa;color:#1b1b1f}
main{max-width:420px;margin:0 auto;padding:24px}
h1{font-size:20px;margin:0 0 16px}
.card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 4px 12px rgba(26,35,126,.08)}
.row{display:flex;justify-content:space-between;margin:8px 0}
button{width:100%;height:48px;border:0;border-radius:10px;font-size:16px;margin-top:14px;color:#fff;cursor:pointer}
#pay{background:#001aff}#fail{background:#f44336}
button:disabled{opacity:.5}
#status{margin-top:14px;min-height:20px}
</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Both sums are in kobo, and the charge is added on top of the amount rather than contained in it.
 */
export type CheckoutView = { reference: string; amountKobo: number; chargeKobo: number; status: 'pending' | 'paid' | 'failed' };

/** The hosted checkout of one gateway payment: pay it, or make it fail. */
export function checkoutPage(view: CheckoutView): string {
  // An amount of 100000 and a charge of 1500 give 101500, shown as ₦1,015.00 in the total row and
  // again on the pay button.
  const total = view.amountKobo + view.chargeKobo;
  // A failed payment lands here as well as a paid one: once an outcome is set, the page offers no
  // buttons to set another.
  if (view.status !== 'pending') {
    return page('Checkout', `<h1>Checkout</h1><div class="card"><p>This payment has already been completed.</p></div>`);
  }
  // The ids `pay`, `fail` and `status` are what the script below looks up, and the first two also
  // carry the button colours in the stylesheet of `page`, so a renamed id has to change in all
  // three places.
  const body = `<h1>Sandbox checkout</h1>
<div class="card">
<div class="row"><span>Amount</span><strong id="amount">${html(nairaLabel(view.amountKobo))}</strong></div>
<div class="row"><span>Charge</span><span>${html(nairaLabel(view.chargeKobo))}</span></div>
<div class="row"><span>Total</span><strong>${html(nairaLabel(total))}</strong></div>
<div class="row"><span>Reference</span><span>${html(view.reference)}</span></div>
<button id="pay" type="button">Pay ${html(nairaLabel(total))}</button>
<button id="fail" type="button">Fail this payment</button>
<p id="status" role="status"></p>
</div>`;
  // The reference goes in as a JSON string because entities are not decoded inside a script
  // element; it is then URL-encoded so that a slash in it stays within one path segment. Both
  // buttons are disabled before the request, so a double click sends one outcome. They come back
  // only in the catch, which also handles an answer that is not JSON; an answer with a message but
  // no redirect leaves them disabled. `Toaster` is optional and is told the message before the
  // page moves away.
  const script = `(function () {
  var reference = ${scriptJson(view.reference)};
  var buttons = [document.getElementById('pay'), document.getElementById('fail')];
  var status = document.getElementById('status');
  function finish(outcome) {
    buttons.forEach(function (b) { b.disabled = true; });
    status.textContent = 'Please wait...';
    fetch('/api/payment_gateway/checkout/' + encodeURIComponent(reference) + '/complete', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcome: outcome })
    }).then(function (r) { return r.json(); }).then(function (answer) {
      if (window.Toaster && answer.message) window.Toaster.postMessage(answer.message);
      if (answer.redirectUrl) window.location.href = answer.redirectUrl;
      else status.textContent = answer.message || 'Something went wrong';
    }).catch(function () {
      status.textContent = 'The gateway could not be reached, please try again';
      buttons.forEach(function (b) { b.disabled = false; });
    });
  }
  buttons[0].addEventListener('click', function () { finish('paid'); });
  buttons[1].addEventListener('click', function () { finish('failed'); });
})();`;
  return page('Checkout', body, script);
}

/**
 * Takes no reference and shows none, so the text is fixed and nothing needs escaping. Without a
 * script or buttons, nothing can be completed from this page.
 */
export function notFoundPage(): string {
  return page('Checkout', '<h1>Checkout</h1><div class="card"><p>This payment link is not valid.</p></div>');
}

/** Where the checkout sends the customer when it is over; the app never shows it. */
export function returnPage(status: string): string {
  // `status` is accepted as free text and shown in the heading, so it has to pass through `html`;
  // the title stays the same for every outcome.
  return page('Payment', `<h1>Payment ${html(status)}</h1><div class="card"><p>You can go back to the app now.</p></div>`);
}

/**
 * Stands in for the card-payment service's checkout script: `new
 * PaystackPop().newTransaction({key, email, amount, onSuccess, onCancel,
 * onError})` opens an overlay on the page, and paying charges the sandbox.
 * Everything is built with DOM calls and textContent, so no value becomes markup.
 */
export const CARD_SCRIPT = `(function () {
  var base = (document.currentScript && document.currentScript.src) ? new URL(document.currentScript.src).origin : window.location.origin;
  function naira(kobo) {
    var n = Math.floor(kobo / 100).toString().replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',');
    return '\\u20a6' + n + '.' + String(kobo % 100).padStart(2, '0');
  }
  function el(tag, text, style) {
    var e = document.createElement(tag);
    if (text) e.textContent = text;
    if (style) e.setAttribute('style', style);
    return e;
  }
  function PaystackPop() {}
  PaystackPop.prototype.newTransaction = function (options) {
    var o = options || {};
    var veil = el('div', '', 'position:fixed;inset:0;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;z-index:2147483647;font-family:Roboto,Arial,sans-serif');
    veil.setAttribute('data-testid', 'card-checkout');
    var card = el('div', '', 'background:#fff;border-radius:14px;padding:22px;width:300px;max-width:86vw');
    card.appendChild(el('h2', 'Sandbox card checkout', 'font-size:18px;margin:0 0 12px'));
    card.appendChild(el('p', String(o.email || ''), 'margin:4px 0;color:#6b6f76'));
    card.appendChild(el('p', naira(Number(o.amount) || 0), 'margin:4px 0 12px;font-size:22px;font-weight:bold'));
    var status = el('p', '', 'min-height:18px;color:#b71c1c');
    var done = false;
    function close() { if (veil.parentNode) veil.parentNode.removeChild(veil); }
    function charge(outcome) {
      if (done) return;
      done = true;
      status.textContent = 'Please wait...';
      fetch(base + '/api/cardpay/charge', {
        method: 'POST', headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key: o.key, email: o.email, amount: o.amount, outcome: outcome })
      }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); }).then(function (a) {
        close();
        if (a.ok && a.body.status === true) { if (o.onSuccess) o.onSuccess({ reference: a.body.reference, status: 'success' }); }
        else if (o.onError) o.onError({ message: (a.body && a.body.message) || 'Payment failed' });
      }).catch(function () { close(); if (o.onError) o.onError({ message: 'Payment failed' }); });
    }
    function button(label, colour, onClick) {
      var b = el('button', label, 'display:block;width:100%;height:44px;border:0;border-radius:10px;margin-top:10px;color:#fff;font-size:15px;background:' + colour);
      b.type = 'button';
      b.addEventListener('click', onClick);
      card.appendChild(b);
    }
    button('Pay ' + naira(Number(o.amount) || 0), '#001aff', function () { charge('paid'); });
    button('Fail this payment', '#f44336', function () { charge('failed'); });
    button('Close', '#6b6f76', function () { if (done) return; done = true; close(); if (o.onCancel) o.onCancel(); });
    card.appendChild(status);
    veil.appendChild(card);
    document.body.appendChild(veil);
  };
  window.PaystackPop = PaystackPop;
})();`;
