/** A small, valid profile answer for tests that do not need the sandbox's full seed. */
export function demoProfile() {
  // Builds a new object on each call, nested parts included, so a test can change its own copy
  // without another test seeing it. The casts widen the plain values to allow null: without them,
  // a test that sets `pin` or `email` to null would not compile. Both balances are strings, so
  // '50000' has to be converted before any arithmetic.
  return {
    user: {
      username: 'demo' as string | null,
      FullName: 'Demo Customer' as string | null,
      email: 'demo@example.com' as string | null,
      Phone: '08030000000' as string | null,
      pin: '12345' as string | null,
      wallet_balance: '50000' as string | null,
      bonus_balance: '250' as string | null,
      user_type: 'Smart Earner' as string | null,
      img: 'media/avatar.png' as string | null,
      email_verify: true as boolean | null,
      bank_accounts: { accounts: [{ accountNumber: '1234567890', bankName: 'Wema Bank' }] },
    },
    Dataplans: { MTN_PLAN: { ALL: [] } },
    topuppercentage: { MTN: { VTU: 98 } },
    percentage: { MTN: { percent: 80, phone: '0803' } },
    recharge: { mtn_pin: [] },
    Cableplan: { GOTVPLAN: [] },
    Exam: { WAEC: { amount: 3500 } },
    banks: [],
    banners: [],
    upgrade_fee: { affiliate_upgrade_fee: 1000 },
    Admin_number: [{ phone_number: '0801' }, { phone_number: '0802' }, { phone_number: '0803' }, { phone_number: '0804' }],
    support_phone_number: '0809',
    notification: { message: 'Welcome' as string | null },
  };
}
