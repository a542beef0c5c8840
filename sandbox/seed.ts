// The starting data of the sandbox backend: one demo customer and the service tables
// that travel with every profile answer. Plain JSON data only, so it copies cleanly.

export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo-pass-1';
/**
 * Five digits, the form the PIN endpoint accepts; a stored PIN of any other form counts there as
 * not set.
 */
export const DEMO_PIN = '12345';

/** A second customer, referred by the demo customer; transfers go to her. */
export const ADA_USERNAME = 'ada';
export const ADA_PASSWORD = 'ada-pass-1';
export const ADA_PIN = '54321';

export type UserType = 'Smart Earner' | 'Affilliate' | 'TopUser';

export type ReservedAccount = { accountNumber: string; bankName: string };

export type CustomerSeed = {
  username: string;
  password: string;
  /**
   * Null stands for a customer who has not set a PIN yet.
   */
  pin: string | null;
  fullName: string;
  email: string;
  phone: string;
  address: string;
  /** Naira as text, the way the backend sends balances. */
  walletBalance: string;
  /**
   * Naira as text too, like the wallet balance.
   */
  bonusBalance: string;
  userType: UserType;
  img: string | null;
  emailVerify: boolean;
  /**
   * May be empty, as it is for the second customer below.
   */
  accounts: ReservedAccount[];
  /** The customer who referred this one. */
  referer?: string;
  /** What this customer has earned their referrer so far, naira as text. */
  referralBonus?: string;
};

export type DataType = 'SME' | 'DATA COUPONS' | 'CORPORATE GIFTING' | 'GIFTING';
/**
 * plan_amount is in naira. Ids are unique across all networks, not just within one, because a
 * single counter hands them out.
 */
export type DataPlan = { id: number; plan: string; plan_type: DataType; plan_amount: number; month_validate: string };
/**
 * `amount` is the face value as text and `amount_to_pay` the price charged in naira, which can
 * have a fraction: '100' costs 98.5 on MTN.
 */
export type RechargeDenomination = { id: number; network_name: string; amount: string; amount_to_pay: number };
export type CablePlan = { id: number; package: string; plan_amount: number };
/**
 * Account numbers are text because one can start with a zero, which a number would drop.
 */
export type CompanyBank = { bank_name: string; account_name: string; account_number: string };
export type Banner = { banner: string; route: string };
/**
 * In naira. The seeded fees add up: 1000 to affiliate and then 1500 to top user equals the 2500 of
 * going there directly.
 */
export type UpgradeFees = {
  affiliate_upgrade_fee: number;
  topuser_upgrade_fee: number;
  affiliate_to_topuser_upgrade_fee: number;
};

/** Everything of the profile answer that is not the customer's own record. */
export type ServiceTables = {
  /**
   * Keyed by network name plus "_PLAN"; the pricing page cuts that ending off to show the network.
   */
  Dataplans: Record<string, { ALL: DataPlan[] }>;
  /**
   * Keyed by network, then by kind of top-up; values can have a fraction, such as 95.5.
   */
  topuppercentage: Record<string, Record<string, number>>;
  percentage: Record<string, { percent: number; phone: string }>;
  /**
   * Keyed by lower-case network name plus "_pin". The recharge-card order builds this key from the
   * network's name, so another spelling would make its cards impossible to find.
   */
  recharge: Record<string, RechargeDenomination[]>;
  Cableplan: Record<string, CablePlan[]>;
  /**
   * The keys are the exact names an exam order must send, and `amount` is the naira price of one
   * PIN.
   */
  Exam: Record<string, { amount: number }>;
  banks: CompanyBank[];
  banners: Banner[];
  upgrade_fee: UpgradeFees;
  Admin_number: { phone_number: string }[];
  support_phone_number: string;
  notification: { message: string };
};

export type Seed = {
  alert: string | null;
  customers: CustomerSeed[];
  tables: ServiceTables;
};

/**
 * One counter serves all networks, so ids follow the order in which the tables below are written:
 * MTN gets 1 to 15, GLO 16 to 24, AIRTEL 25 to 33 and 9MOBILE 34 to 39. Adding a row in the middle
 * shifts each id after it.
 */
let nextPlanId = 1;
/**
 * Each row is data type, plan name, naira price and validity, in that order.
 */
function plans(rows: [DataType, string, number, string][]): { ALL: DataPlan[] } {
  return {
    ALL: rows.map(([plan_type, plan, plan_amount, month_validate]) => ({
      id: nextPlanId++,
      plan,
      plan_type,
      plan_amount,
      month_validate,
    })),
  };
}

/**
 * Counts on across networks: MTN cards are 1 to 4, GLO 5 to 8, AIRTEL 9 to 12 and 9MOBILE 13 to
 * 16. Restarting it per network would let a card id sent with the wrong network match a different
 * card there.
 */
let nextCardId = 1;
function cards(network_name: string, rows: [string, number][]): RechargeDenomination[] {
  return rows.map(([amount, amount_to_pay]) => ({ id: nextCardId++, network_name, amount, amount_to_pay }));
}

/**
 * Runs on from one provider to the next: 1 to 5, 6 to 11, then 12 to 16.
 */
let nextCableId = 1;
function cable(rows: [string, number][]): CablePlan[] {
  // The local name is `pkg` because `package` is a reserved word in module code and cannot name a
  // variable.
  return rows.map(([pkg, plan_amount]) => ({ id: nextCableId++, package: pkg, plan_amount }));
}

// GLO, AIRTEL and 9MOBILE lack some data types on purpose: the data form has a path
// for "no plans of this type on this network" that the sandbox should be able to reach.
const tables: ServiceTables = {
  Dataplans: {
    MTN_PLAN: plans([
      ['SME', '500MB', 135, '30 days'],
      ['SME', '1.0GB', 265, '30 days'],
      ['SME', '2.0GB', 530, '30 days'],
      ['SME', '3.0GB', 795, '30 days'],
      ['SME', '5.0GB', 1325, '30 days'],
      ['SME', '10.0GB', 2650, '30 days'],
      ['DATA COUPONS', '1.0GB', 250, '30 days'],
      ['DATA COUPONS', '2.0GB', 500, '30 days'],
      ['CORPORATE GIFTING', '500MB', 140, '30 days'],
      ['CORPORATE GIFTING', '1.0GB', 275, '30 days'],
      ['CORPORATE GIFTING', '2.0GB', 550, '30 days'],
      ['CORPORATE GIFTING', '5.0GB', 1375, '30 days'],
      ['GIFTING', '1.5GB', 980, '30 days'],
      ['GIFTING', '4.5GB', 1960, '30 days'],
      ['GIFTING', '10.0GB', 3430, '30 days'],
    ]),
    GLO_PLAN: plans([
      ['SME', '1.0GB', 230, '7 days'],
      ['SME', '2.0GB', 460, '14 days'],
      ['CORPORATE GIFTING', '1.0GB', 270, '30 days'],
      ['CORPORATE GIFTING', '2.0GB', 540, '30 days'],
      ['CORPORATE GIFTING', '5.0GB', 1350, '30 days'],
      ['CORPORATE GIFTING', '10.0GB', 2700, '30 days'],
      ['GIFTING', '1.35GB', 465, '14 days'],
      ['GIFTING', '2.9GB', 930, '30 days'],
      ['GIFTING', '5.8GB', 1860, '30 days'],
    ]),
    AIRTEL_PLAN: plans([
      ['SME', '1.0GB', 280, '30 days'],
      ['SME', '2.0GB', 560, '30 days'],
      ['CORPORATE GIFTING', '500MB', 145, '30 days'],
      ['CORPORATE GIFTING', '1.0GB', 285, '30 days'],
      ['CORPORATE GIFTING', '2.0GB', 570, '30 days'],
      ['CORPORATE GIFTING', '5.0GB', 1425, '30 days'],
      ['GIFTING', '1.5GB', 980, '30 days'],
      ['GIFTING', '3.0GB', 1470, '30 days'],
      ['GIFTING', '10.0GB', 2940, '30 days'],
    ]),
    '9MOBILE_PLAN': plans([
      ['CORPORATE GIFTING', '500MB', 150, '30 days'],
      ['CORPORATE GIFTING', '1.0GB', 300, '30 days'],
      ['CORPORATE GIFTING', '2.0GB', 600, '30 days'],
      ['CORPORATE GIFTING', '4.5GB', 1350, '30 days'],
      ['GIFTING', '1.5GB', 1000, '30 days'],
      ['GIFTING', '4.5GB', 2000, '30 days'],
    ]),
  },
  topuppercentage: {
    MTN: { VTU: 98, 'Share and Sell': 97 },
    GLO: { VTU: 95.5, 'Share and Sell': 94 },
    AIRTEL: { VTU: 98, 'Share and Sell': 97.5 },
    '9MOBILE': { VTU: 96, 'Share and Sell': 95 },
  },
  percentage: {
    MTN: { percent: 80, phone: '08031112222' },
    GLO: { percent: 75, phone: '08051112222' },
    AIRTEL: { percent: 80, phone: '08021112222' },
    '9MOBILE': { percent: 70, phone: '08091112222' },
  },
  recharge: {
    mtn_pin: cards('MTN', [['100', 98.5], ['200', 197], ['500', 492.5], ['1000', 985]]),
    glo_pin: cards('GLO', [['100', 97], ['200', 194], ['500', 485], ['1000', 970]]),
    airtel_pin: cards('AIRTEL', [['100', 98], ['200', 196], ['500', 490], ['1000', 980]]),
    '9mobile_pin': cards('9MOBILE', [['100', 96.5], ['200', 193], ['500', 482.5], ['1000', 965]]),
  },
  Cableplan: {
    GOTVPLAN: cable([
      ['GOtv Smallie', 1575],
      ['GOtv Jinja', 3300],
      ['GOtv Jolli', 4850],
      ['GOtv Max', 7200],
      ['GOtv Supa', 9600],
    ]),
    DSTVPLAN: cable([
      ['DStv Padi', 4400],
      ['DStv Yanga', 6000],
      ['DStv Confam', 11000],
      ['DStv Compact', 19000],
      ['DStv Compact Plus', 30000],
      ['DStv Premium', 44500],
    ]),
    STARTIMEPLAN: cable([
      ['Nova', 1900],
      ['Basic', 3700],
      ['Smart', 4700],
      ['Classic', 5500],
      ['Super', 9000],
    ]),
  },
  Exam: {
    WAEC: { amount: 3500 },
    NECO: { amount: 1300 },
    NABTEB: { amount: 950 },
  },
  banks: [
    { bank_name: 'Zenith Bank', account_name: 'Quorvi Digital Services Ltd', account_number: '1019283746' },
    { bank_name: 'Guaranty Trust Bank', account_name: 'Quorvi Digital Services Ltd', account_number: '0234987165' },
  ],
  banners: [
    { banner: 'media/banners/promo1.png', route: '/airtimenet' },
    { banner: 'media/banners/promo2.png', route: '/datanet' },
    { banner: 'media/banners/promo3.png', route: '/referal' },
  ],
  upgrade_fee: {
    affiliate_upgrade_fee: 1000,
    topuser_upgrade_fee: 2500,
    affiliate_to_topuser_upgrade_fee: 1500,
  },
  // Order matters: MTN, GLO, AIRTEL, 9MOBILE.
  Admin_number: [
    { phone_number: '08030000101' },
    { phone_number: '08050000102' },
    { phone_number: '08020000103' },
    { phone_number: '08090000104' },
  ],
  support_phone_number: '08012345678',
  notification: { message: 'MTN SME data is cheaper this week: 1GB now ₦265.' },
};

/**
 * The order tests compute their expected balances from this wallet of 50000, so changing it breaks
 * them. The PIN is already set, which means a test of first-time setup has to clear it.
 */
const demo: CustomerSeed = {
  username: DEMO_USERNAME,
  password: DEMO_PASSWORD,
  pin: DEMO_PIN,
  fullName: 'Adaeze Okafor',
  email: 'demo@example.com',
  phone: '08031234567',
  address: '12 Allen Avenue, Ikeja, Lagos',
  walletBalance: '50000',
  bonusBalance: '250',
  userType: 'Smart Earner',
  img: null,
  emailVerify: true,
  accounts: [
    { accountNumber: '7812345601', bankName: 'Wema Bank' },
    { accountNumber: '6612345602', bankName: 'Moniepoint MFB' },
  ],
};

/**
 * Has no reserved accounts and a small wallet, so the seed also holds a customer in that position.
 * `referer` must name another seeded customer's username.
 */
const ada: CustomerSeed = {
  username: ADA_USERNAME,
  password: ADA_PASSWORD,
  pin: ADA_PIN,
  fullName: 'Ada Nwosu',
  email: 'ada.nwosu@example.com',
  phone: '08069876543',
  address: '4 Zik Avenue, Enugu',
  walletBalance: '1000',
  bonusBalance: '0',
  userType: 'Smart Earner',
  img: null,
  emailVerify: true,
  accounts: [],
  referer: DEMO_USERNAME,
  // The demo customer's whole bonus came from her.
  referralBonus: '250',
};

/**
 * Freezes nested objects and arrays first, then the value itself. It keeps no note of what it has
 * visited, so data that refers back to itself would recurse without end; the seed must stay a
 * plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  // This is the same object, not a copy, so `demo`, `ada` and `tables` above are themselves frozen
  // once `seed` is built.
  return value;
}

/** Frozen: the sandbox works on copies, so a test can never change what reset() restores. */
export const seed: Seed = deepFreeze({
  alert: 'Scheduled maintenance tonight from 11 pm to midnight: purchases may be slow.',
  customers: [demo, ada],
  tables,
});

/**
 * `base` with `count` more MTN plans of one data type, so that its plan picker
 * lists them all, for measuring long lists (npm run bench). Their ids follow
 * the seed's own.
 */
export function seedWithManyPlans(count: number, planType: DataType = 'SME', base: Seed = seed): Seed {
  // A base without MTN plans counts as an empty list, and the result then holds only the added
  // ones.
  const mtn = base.tables.Dataplans.MTN_PLAN?.ALL ?? [];
  // Looks at the plans of all networks, since an id must not repeat in any of them. With the
  // standard seed the highest is 39, so the new ones start at 40. The 0 covers a base with no
  // plans, where Math.max would otherwise give -Infinity.
  const firstId = Math.max(0, ...Object.values(base.tables.Dataplans).flatMap((t) => t.ALL.map((p) => p.id))) + 1;
  // Sizes cycle through 1 to 50 GB, prices through 100 to 999 and validity through 1 to 30 days,
  // while the running number keeps the names distinct. For i = 50 the plan is "1.0GB Bundle 51" at
  // 150 naira for "21 days".
  const more: DataPlan[] = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    plan: `${(i % 50) + 1}.0GB Bundle ${i + 1}`,
    plan_type: planType,
    plan_amount: 100 + (i % 900),
    month_validate: `${(i % 30) + 1} days`,
  }));
  // Copies only the levels that lead to the MTN list and shares the rest with `base`, which stays
  // unchanged. The new levels and plans are not frozen, unlike the parts that come from `seed`.
  return {
    ...base,
    tables: { ...base.tables, Dataplans: { ...base.tables.Dataplans, MTN_PLAN: { ALL: [...mtn, ...more] } } },
  };
}
