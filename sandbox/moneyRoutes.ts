// Money moved out of a wallet: transfers between customers, referral bonus into
// the wallet, withdrawals to a bank; and the list of users a customer referred.
// Every move is booked as a transaction, so it shows in the wallet summary.
import { credit, debit, nairaText, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { Body, Customer, SandboxRoutes, SandboxState } from './core';

/**
 * Limits and charge are in whole naira, the unit `wholeAmount` returns. Both withdrawal bounds are
 * inclusive and apply to the amount before the charge.
 */
export const MIN_BONUS_MOVE = 200;
export const MIN_WITHDRAWAL = 1000;
export const MAX_WITHDRAWAL = 5000;
export const WITHDRAWAL_CHARGE = 100;

/**
 * The limit texts are built from the constants above, so changing a limit changes its message too.
 */
export const MONEY_TEXTS = {
  amountRequired: 'amount is required',
  amountWhole: 'Amount must be a whole number',
  amountPositive: 'Amount must be greater than \u20a60',
  receiverRequired: 'Receiver username is required',
  receiverUnknown: 'Receiver username does not exist',
  receiverSelf: 'You can not transfer to yourself',
  insufficient: 'Insufficient balance, please fund your wallet',
  bonusMin: `Minimum bonus transfer is \u20a6${MIN_BONUS_MOVE}`,
  bonusInsufficient: 'Insufficient bonus balance',
  bank: 'Select a bank',
  accountName: 'Account name is required',
  accountNumber: 'Invalid account number',
  withdrawMin: `Minimum withdrawal is \u20a6${MIN_WITHDRAWAL}`,
  withdrawMax: `Maximum withdrawal is \u20a6${MAX_WITHDRAWAL}`,
} as const;

/** A whole naira amount above zero, or the refusal to answer with. */
function wholeAmount(body: Body): number | string {
  // The result type carries the outcome: a number is a usable amount, a string is the refusal
  // text. Callers must test `typeof` before doing arithmetic with it.
  const text = textField(body, 'amount')?.trim();
  if (text === undefined || text === '') return MONEY_TEXTS.amountRequired;
  // Digits alone pass, which turns away '-200', '10.5' and '1e3' before `Number` could accept
  // them.
  if (!/^\d+$/.test(text)) return MONEY_TEXTS.amountWhole;
  const amount = Number(text);
  // A digit string above 2^53 - 1 would be rounded by `Number`, so it is refused instead of moving
  // a slightly different sum.
  if (!Number.isSafeInteger(amount)) return MONEY_TEXTS.amountWhole;
  // Zero in any spelling, such as '000', ends up here.
  return amount === 0 ? MONEY_TEXTS.amountPositive : amount;
}

/** The users `customer` brought in, oldest first, as the referral page lists them. */
export function referralsOf(state: SandboxState, customer: Customer) {
  // A Map iterates in insertion order, which gives the oldest-first order. The ids are positions
  // in this filtered list, counted from 1 for each referrer, not keys to look a customer up by.
  return [...state.customers.values()]
    .filter((c) => c.referer === customer.username)
    .map((c, i) => ({
      id: i + 1,
      username: customer.username,
      referal_user: c.username,
      bonus: nairaText(c.referralBonusKobo ?? 0),
      create_date: c.joined,
    }));
}

export const moneyRoutes: SandboxRoutes = (app, { state }) => {
  // All checks on the request come before the first balance change, so a refusal leaves both
  // wallets and the ledger untouched. The order of the checks also decides which message is sent
  // when several things are wrong.
  app.post('/api/transfer/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const sender = c.get('customer');
    const name = textField(body, 'receiver_username')?.trim() ?? '';
    if (name === '') return refuse(MONEY_TEXTS.receiverRequired);
    const amount = wholeAmount(body);
    if (typeof amount === 'string') return refuse(amount);
    const receiver = state.customers.get(name);
    if (!receiver) return refuse(MONEY_TEXTS.receiverUnknown);
    // Compares object identity, not usernames, so it needs the middleware to hand over the same
    // object that `state.customers` holds.
    if (receiver === sender) return refuse(MONEY_TEXTS.receiverSelf);

    // The debit goes first because it is the step that can fail for lack of funds; the receiver is
    // credited once the money has really left the sender.
    const out = debit(sender, amount);
    if (!out.ok) return refuse(MONEY_TEXTS.insufficient);
    const into = credit(receiver, amount);
    // Throws instead of refusing: the sender has been debited by now, and a 400 would tell the
    // client that nothing moved.
    if (!into.ok) throw new Error('a debited transfer could not be credited');

    // Each side gets its own record with its own balances, so the transfer appears in both
    // ledgers.
    recordTransaction(state, receiver, 'transfer', {
      product: `Transfer from ${sender.username}`,
      amount: String(amount),
      sender_username: sender.username,
      balance_before: into.before,
      balance_after: into.after,
    });
    // The sender's record doubles as the answer, which keeps the receiver's balances out of it.
    const record = recordTransaction(state, sender, 'transfer', {
      product: `Transfer to ${receiver.username}`,
      amount: String(amount),
      receiver_username: receiver.username,
      balance_before: out.before,
      balance_after: out.after,
    });
    return c.json(record, 201);
  });

  app.post('/api/bonus_transfer/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const amount = wholeAmount(body);
    if (typeof amount === 'string') return refuse(amount);
    // Checked ahead of the bonus balance, so 199 is told about the minimum even when the bonus is
    // smaller still.
    if (amount < MIN_BONUS_MOVE) return refuse(MONEY_TEXTS.bonusMin);
    const customer = c.get('customer');
    // The third argument takes the money from the bonus balance; the credit below leaves it out
    // and so lands in the main wallet.
    const out = debit(customer, amount, 'bonus');
    if (!out.ok) return refuse(MONEY_TEXTS.bonusInsufficient);
    const into = credit(customer, amount);
    if (!into.ok) throw new Error('a debited bonus could not be credited');

    // One record covers both balances. Moving 250 from a bonus of 250 and a wallet of 50000 stores
    // bonus 250 to 0 and wallet 50000 to 50250.
    const record = recordTransaction(state, customer, 'bonus', {
      product: 'Referral bonus moved to wallet',
      amount: String(amount),
      bonus_before: out.before,
      bonus_after: out.after,
      balance_before: into.before,
      balance_after: into.after,
    });
    return c.json(record, 201);
  });

  app.post('/api/withdraw/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const bankName = textField(body, 'bankName')?.trim() ?? '';
    if (bankName === '') return refuse(MONEY_TEXTS.bank);
    const accountName = textField(body, 'accountName')?.trim() ?? '';
    if (accountName === '') return refuse(MONEY_TEXTS.accountName);
    const accountNumber = textField(body, 'accountNumber')?.trim() ?? '';
    // Exactly ten digits, kept as text so that a leading zero as in 0123456789 survives.
    if (!/^\d{10}$/.test(accountNumber)) return refuse(MONEY_TEXTS.accountNumber);
    const amount = wholeAmount(body);
    if (typeof amount === 'string') return refuse(amount);
    if (amount < MIN_WITHDRAWAL) return refuse(MONEY_TEXTS.withdrawMin);
    if (amount > MAX_WITHDRAWAL) return refuse(MONEY_TEXTS.withdrawMax);

    const customer = c.get('customer');
    // The charge is taken with the amount; the payout itself is made later.
    const paid = amount + WITHDRAWAL_CHARGE;
    // The wallet must cover amount and charge together: withdrawing 1000 debits 1100, so a balance
    // of 1000 is refused.
    const out = debit(customer, paid);
    if (!out.ok) return refuse(MONEY_TEXTS.insufficient);

    // `amount` is what the bank account is to receive and `paid_amount` what the wallet lost. The
    // status is given explicitly as processing because the payout is still to come.
    const record = recordTransaction(
      state,
      customer,
      'withdrawal',
      {
        product: `Withdrawal to ${bankName} ${accountNumber}`,
        amount: String(amount),
        charge: String(WITHDRAWAL_CHARGE),
        paid_amount: String(paid),
        bankName,
        accountName,
        accountNumber,
        balance_before: out.before,
        balance_after: out.after,
      },
      'processing',
    );
    return c.json(record, 201);
  });

  app.get('/api/referal/', requireCustomer(state), (c) => c.json(referralsOf(state, c.get('customer'))));
};
