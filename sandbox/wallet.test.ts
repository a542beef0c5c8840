/*
 * Checks the wallet ledger through its HTTP answers: paging and its links, running balances,
 * search, and a transaction recorded during the run. Most tests fetch from the shared sandbox with
 * a token from login, while the page-size test builds a sandbox of its own and calls its app
 * directly. The paging tests rely on the seeded history, whose 24 rows alone fill more than two
 * pages of ten.
 */
import { setupSandbox } from '../test/sandbox';
import { createSandbox, issueToken, recordTransaction } from './app';
import { DEMO_USERNAME } from './seed';
import { LEDGER_PAGE_SIZE } from './wallet';

const { sandbox, apiHost, login } = setupSandbox();

type Page = { count: number; next: string | null; previous: string | null; results: Record<string, unknown>[] };

/**
 * Without a token the header is left out altogether, which makes the 401 case. Refusals must be
 * JSON too, since the body is always parsed.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${apiHost}${path}`, {
    headers: token ? { Authorization: `Token ${token}` } : {},
  });
  return { status: res.status, body: await res.json() };
}

describe('wallet ledger', () => {
  it('pages the demo history newest first, with links between pages and balances that chain', async () => {
    const token = login();
    const first = (await get('/api/Wallet_summary/', token)).body as Page;
    expect(first.results).toHaveLength(LEDGER_PAGE_SIZE);
    expect(first.previous).toBeNull();
    expect(first.next).toBe(`${apiHost}/api/Wallet_summary/?page=2`);

    const pages: Page[] = [first];
    // Follows the server's own links instead of counting pages, so a wrong link shows up in the
    // total below.
    for (let next = first.next; next; ) {
      const page = (await get(new URL(next).pathname + new URL(next).search, token)).body as Page;
      pages.push(page);
      next = page.next;
    }
    const all = pages.flatMap((p) => p.results);
    expect(all).toHaveLength(first.count);
    expect(pages.at(-1)?.next).toBeNull();
    // Newest first, and each entry starts from the balance the older one ended with.
    const dates = all.map((e) => String(e.create_date));
    // The dates share one ISO format, so text order is time order. The copy is needed because sort
    // and reverse work in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The newest seeded entry, a purchase of 930, goes from 50930.00 to 50000.00, so the one after
    // it must end at 50930.00. The oldest has nothing to compare with, hence i + 1.
    for (let i = 0; i + 1 < all.length; i++) expect(all[i]?.previous_balance).toBe(all[i + 1]?.after_balance);
    expect(all[0]?.after_balance).toBe('50000.00');
  });

  it('answers the same ledger at the second address and refuses unknown pages and strangers', async () => {
    const token = login();
    const a = (await get('/api/Wallet_summary/', token)).body as Page;
    const b = (await get('/api/Wallet_summary2/', token)).body as Page;
    expect(b.results).toEqual(a.results);
    // Links are built from the request's own address, so each ledger address leads on to itself.
    expect(b.next).toBe(`${apiHost}/api/Wallet_summary2/?page=2`);
    expect((await get('/api/Wallet_summary/?page=99', token)).status).toBe(404);
    expect((await get('/api/Wallet_summary/?page=abc', token)).status).toBe(404);
    expect((await get('/api/Wallet_summary/')).status).toBe(401);
  });

  it('pages by the size it was made with', async () => {
    const own = createSandbox({ ledgerPageSize: 3 });
    // The token must be issued on this sandbox's own state; login serves the shared one.
    const headers = { Authorization: `Token ${issueToken(own.state, DEMO_USERNAME)}` };
    const first = (await (await own.app.request('/api/Wallet_summary/', { headers })).json()) as Page;
    const second = (await (await own.app.request('/api/Wallet_summary/?page=2', { headers })).json()) as Page;
    expect(first.results).toHaveLength(3);
    expect(second.results).toHaveLength(3);
    // Page 2 starts at offset (2 - 1) * 3 = 3, the fourth entry; equal dates would mean the same
    // page came twice.
    expect(second.results[0]?.create_date).not.toBe(first.results[0]?.create_date);
  });

  it('searches the products as a bare list, ignoring letter case', async () => {
    const token = login();
    const { status, body } = await get(`/api/Wallet_summary/?search=${encodeURIComponent('gotv jolli')}`, token);
    expect(status).toBe(200);
    expect(body).toEqual([expect.objectContaining({ product: 'GOtv Jolli subscription, IUC 7023456789' })]);
  });

  it('puts a transaction recorded in this run on top of the first page', async () => {
    const customer = sandbox.state.customers.get(DEMO_USERNAME);
    if (!customer) throw new Error('no demo customer');
    const record = recordTransaction(sandbox.state, customer, 'airtime', { product: 'MTN VTU ₦100 airtime to 08030000000', amount: 98 });
    const page = (await get('/api/Wallet_summary/', login())).body as Page;
    // Recorded numbers become text as they are, so 98 gives '98', while seeded amounts carry two
    // decimals.
    expect(page.results[0]).toMatchObject({ id: record.id, product: 'MTN VTU ₦100 airtime to 08030000000', amount: '98' });
  });
});
