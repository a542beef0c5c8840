/*
 * Checks paging and searching of the wallet ledger against the sandbox backend, with a token from
 * login() stored before each test.
 */
import { setupSandbox } from '../../test/sandbox';
import { profileStore } from '../store/profileStore';
import { getWalletSummary, hasNextPage, searchWalletSummary } from './wallet';

const { sandbox, login } = setupSandbox();

beforeEach(() => profileStore.writeText('token', login()));

describe('wallet ledger requests', () => {
  it('walks the pages to the last one', async () => {
    const first = await getWalletSummary();
    const second = await getWalletSummary({ page: 2 });
    if (first.kind !== 'ok' || second.kind !== 'ok') throw new Error('expected two pages');
    expect(hasNextPage(first.data)).toBe(true);
    expect(second.data.results[0]).not.toEqual(first.data.results[0]);
    const last = await getWalletSummary({ page: 3 });
    expect(last.kind === 'ok' && hasNextPage(last.data)).toBe(false);
  });

  it('sends the search text as one encoded query value', async () => {
    // Sent raw, &page=2 would become a parameter of its own and leave the text that finds an entry
    // below; no hits shows that it stayed inside the search value.
    const hits = await searchWalletSummary('Transfer to chidi&page=2');
    expect(hits).toMatchObject({ kind: 'ok', data: [] });
    const found = await searchWalletSummary('transfer to chidi');
    expect(found.kind === 'ok' && found.data.map((e) => e.product)).toEqual(['Transfer to chidi']);
  });

  it.each([
    ['a 201', { status: 201, body: [] }, 'status'],
    ['entries that are not objects', { body: [1, 2] }, 'bad-data'],
  ])('a search answer with %s is not a hit list', async (_c, fault, kind) => {
    sandbox.faults.next('/api/Wallet_summary/', fault);
    // A 201 is turned away as a status here, although parseSuccess would read it as a success.
    expect((await searchWalletSummary('x')).kind).toBe(kind);
  });
});
