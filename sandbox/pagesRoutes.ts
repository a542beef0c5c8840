// Stand-ins for the pages of the service's web site that the app shows in its
// web views (home, pricing, store, the virtual-account update) and for the
// live-chat service's page. Each has a "get the app" prompt that the app's
// page script hides, and a note that only shows once the script has run, so
// a test can see that it did; each links to the others and to one outside page.
import type { SandboxRoutes, SandboxState } from './core';
import { html, nairaLabel } from './checkoutPages';

/** Where a link leaves the web site: the app hands it to the system browser. */
export const OUTSIDE_LINK = 'https://www.cbn.gov.ng/';

const SITE_PATHS = new Set(['/pricing', '/store', '/store/', '/reserveaccount_verify']);

/**
 * True for a request the site's stand-ins answer. The site's home is "/", where
 * the web build lives too: a page asked for by a frame (the web build's web
 * view) gets the site, the browser's own page the app.
 */
export function isSitePage(pathname: string, headers: Headers): boolean {
  if (SITE_PATHS.has(pathname) || pathname.startsWith('/chat/')) return true;
  return pathname === '/' && headers.get('sec-fetch-dest') === 'iframe';
}

function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<title>${html(title)}</title>
<style>
body{font-family:Roboto,Arial,sans-serif;margin:0;background:#f5f6fa;color:#1b1b1f}
header{background:#0c1cd2;color:#fff;padding:14px 18px;font-weight:bold}
nav{display:flex;flex-wrap:wrap;gap:12px;padding:10px 18px;background:#fff}
nav a{color:#001aff}
main{padding:18px}
h1{font-size:20px;margin:0 0 12px}
table{border-collapse:collapse;width:100%;background:#fff}
td,th{border-bottom:1px solid #e3e5ee;padding:8px;text-align:left}
.app-banner{background:#ff9800;color:#fff;padding:10px 18px}
.in-app-note{display:none;color:#4caf50;margin:0 18px}
html[data-in-app="true"] .in-app-note{display:block}
</style></head>
<body>
<header>lumidrop</header>
<div class="app-banner" data-app-banner>Get the lumidrop app</div>
<p class="in-app-note" id="in-app-note">Opened in the app</p>
<nav>
<a href="/">Home</a><a href="/pricing">Pricing</a><a href="/store/?webview=true">Store</a>
<a href="/reserveaccount_verify">Virtual accounts</a><a href="${html(OUTSIDE_LINK)}" id="outside">Central bank notice</a>
</nav>
<main>${body}</main>
</body></html>`;
}

const answer = (page: string) => new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } });

function pricingBody(state: SandboxState): string {
  const rows = Object.entries(state.tables.Dataplans).flatMap(([key, table]) =>
    table.ALL.slice(0, 4).map(
      (p) =>
        `<tr><td>${html(key.replace(/_PLAN$/, ''))}</td><td>${html(p.plan)}</td><td>${html(p.month_validate)}</td><td>${html(nairaLabel(p.plan_amount * 100))}</td></tr>`,
    ),
  );
  return `<h1>Pricing</h1><table><tr><th>Network</th><th>Plan</th><th>Validity</th><th>Price</th></tr>${rows.join('')}</table>`;
}

export const pagesRoutes: SandboxRoutes = (app, { state }) => {
  app.get('/', () => answer(sitePage('lumidrop', '<h1>Welcome to lumidrop</h1><p>Airtime, data, bills and more, delivered at once.</p>')));
  app.get('/pricing', () => answer(sitePage('Pricing', pricingBody(state))));
  const store = () =>
    answer(sitePage('Store', '<h1>Store</h1><p>Recharge-card printers, SIM routers and data cards, delivered across Nigeria.</p>'));
  app.get('/store', store);
  app.get('/store/', store);
  app.get('/reserveaccount_verify', () =>
    answer(
      sitePage(
        'Virtual accounts',
        `<h1>Update your virtual accounts</h1><p>As required by the CBN, link your BVN to your reserved accounts.</p>
<form method="post" action="/reserveaccount_verify"><label>BVN <input name="bvn" inputmode="numeric" autocomplete="off"></label>
<button type="submit">Submit</button></form>`,
      ),
    ),
  );
  // Nothing sent here is kept: the stand-in only shows that the form went.
  app.post('/reserveaccount_verify', () =>
    answer(sitePage('Virtual accounts', '<h1>Thank you</h1><p id="done">Your virtual accounts will be updated shortly.</p>')),
  );
  app.get('/chat/:account/:widget', (c) =>
    answer(
      sitePage(
        'Support chat',
        `<h1>Support chat</h1><p>Chat account ${html(c.req.param('account'))}/${html(c.req.param('widget'))}: an agent will be with you shortly.</p>`,
      ),
    ),
  );
};
