/**
 * The wallet summary's rows: each ledger entry's logo and title are chosen
 * from its "product" text, which is tested for each word in order, letter
 * case included; the first word found decides.
 */
import { plainText, readableDate } from '../purchases/receipts/record';
import { WALLET_FUNDING } from '../ui/texts';

/** The logo of a row, named by the picture it shows. */
export type LedgerLogo =
  | 'icons/out.png'
  | 'icons/in.png'
  | 'assets/mtn.jpeg'
  | 'assets/glo.jpg'
  | 'assets/airtel.jpeg'
  | 'assets/9mobile.jpeg'
  | 'assets/gotv.jpeg'
  | 'assets/dstv.jpeg'
  | 'assets/startime.jpeg'
  | 'assets/abuja.jpg'
  | 'assets/ikeja.jpg'
  | 'assets/enugu.jpeg'
  | 'assets/kano.png'
  | 'assets/porthacout.jpg'
  | 'assets/ibadan.png'
  | 'assets/jos.jpeg'
  | 'assets/kaduna.jpg'
  | 'assets/benin.jpeg'
  | 'assets/money-transfer.png';

const LOGO_WORDS: readonly (readonly [string, LedgerLogo])[] = [
  ['Transfer', 'icons/out.png'],
  ['Funding', 'icons/in.png'],
  ['MTN', 'assets/mtn.jpeg'],
  ['GLO', 'assets/glo.jpg'],
  ['AIRTEL', 'assets/airtel.jpeg'],
  ['9MOBILE', 'assets/9mobile.jpeg'],
  ['GOtv', 'assets/gotv.jpeg'],
  ['DStv', 'assets/dstv.jpeg'],
  ['Cable tv', 'assets/startime.jpeg'],
  ['Abuja', 'assets/abuja.jpg'],
  ['Ikeja', 'assets/ikeja.jpg'],
  ['Enugu', 'assets/enugu.jpeg'],
  ['Kano', 'assets/kano.png'],
  ['Port Harcourt', 'assets/porthacout.jpg'],
  ['Ibadan', 'assets/ibadan.png'],
  ['Jos', 'assets/jos.jpeg'],
  ['Kaduna', 'assets/kaduna.jpg'],
  ['Benin', 'assets/benin.jpeg'],
];

const TITLE_WORDS: readonly (readonly [string, string])[] = [
  ['Transfer', 'Transfer'],
  ['Funding', WALLET_FUNDING],
  ['DATA', 'Data Topup'],
  ['VTU', 'Airtime Topup'],
  ['REFUND', 'Order Refund'],
  ['Airtime pin', 'Airtime pin'],
];

export function orderLogo(product: string): LedgerLogo {
  return LOGO_WORDS.find(([word]) => product.includes(word))?.[1] ?? 'assets/money-transfer.png';
}

export function orderTitle(product: string): string {
  return TITLE_WORDS.find(([word]) => product.includes(word))?.[1] ?? 'Transaction';
}

/** One ledger row as it shows: the entry's texts read once, when its page arrives. */
export type LedgerRow = { key: string; logo: LedgerLogo; title: string; product: string; date: string; amount: string };

/**
 * The rows of a run of ledger entries (one page, or a search's hits), or
 * undefined when an entry has no product text or no readable "create_date":
 * such a run is not shown in part. `used` holds the keys given so far, and
 * takes this run's only when it is read whole, so a row repeated across pages
 * (the ledger moved between two page requests) still gets a key of its own.
 */
export function ledgerRowsOf(entries: readonly unknown[], used: Set<string>, start = 0): LedgerRow[] | undefined {
  const read: Omit<LedgerRow, 'key'>[] = [];
  const ids: unknown[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const e = entry as Record<string, unknown>;
    const product = own(e, 'product');
    if (typeof product !== 'string') return undefined;
    const date = readableDate(own(e, 'create_date'));
    if (date === undefined) return undefined;
    ids.push(own(e, 'id'));
    read.push({ logo: orderLogo(product), title: orderTitle(product), product, date, amount: plainText(own(e, 'amount')) });
  }
  return read.map((row, i) => {
    const id = ids[i];
    let key = typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `#${start + i}`;
    if (used.has(key)) key = `#${start + i}`;
    used.add(key);
    return { key, ...row };
  });
}

const own = (e: Record<string, unknown>, key: string): unknown => (Object.prototype.hasOwnProperty.call(e, key) ? e[key] : undefined);
