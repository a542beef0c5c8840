import { secureStorage } from '../platform/secureStorage';
import { plainStorage } from '../platform/storage';
import { log } from '../lib/log';
import { checkTable, type JsonTableKey, type StoredJson } from './tables';

/**
 * `owner` says who a key belongs to. A personal key describes the signed-in
 * customer (credentials, profile, balances, the tables that came with the
 * profile, their recent numbers) and goes at log-out; a device key is a choice
 * made on this handset and stays for whoever signs in next.
 */
type KeySpec = { kind: 'text' | 'boolean' | 'json'; store: 'plain' | 'protected'; owner: 'personal' | 'device' };

const text = { kind: 'text', store: 'plain', owner: 'personal' } as const;
const json = { kind: 'json', store: 'plain', owner: 'personal' } as const;
const bool = { kind: 'boolean', store: 'plain', owner: 'personal' } as const;
const secret = { kind: 'text', store: 'protected', owner: 'personal' } as const;
const deviceChoice = { kind: 'boolean', store: 'plain', owner: 'device' } as const;

/** Every key the app keeps between screens and runs. Nothing outside this table is stored. */
export const PROFILE_KEYS = {
  token: secret,
  tok: secret,
  password: secret,
  pin: secret,
  username: text,
  fullname: text,
  email: text,
  phone: text,
  img: text,
  email_verify: bool,
  user_type: text,
  walletb: text,
  bonusb: text,
  notification: text,
  account: json,
  banks: json,
  banners: json,
  Dataplans: json,
  topuppercentage: json,
  percentage: json,
  recharge: json,
  Cableplan: json,
  Exam: json,
  upgrade_fee: json,
  support_phone_number: text,
  AdminNumberMTN: text,
  AdminNumberGLO: text,
  AdminNumberAIRTEL: text,
  AdminNumber9MOBILE: text,
  alert: text,
  showbalance: deviceChoice,
  storedphoneairtime: json,
  storedphone: json,
  bank: json,
  datacard_plan: json,
} as const satisfies Record<string, KeySpec>;

export type ProfileKey = keyof typeof PROFILE_KEYS;
type KeysOf<K extends KeySpec['kind']> = {
  [P in ProfileKey]: (typeof PROFILE_KEYS)[P]['kind'] extends K ? P : never;
}[ProfileKey];
export type TextKey = KeysOf<'text' | 'json'>;
export type BooleanKey = KeysOf<'boolean'>;
export type JsonKey = KeysOf<'json'>;

// Every JSON key has its schema in tables.ts, and every schema a key here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _everyJsonKeyHasASchema: Same<JsonKey, JsonTableKey> = true;

const ALL_KEYS = Object.keys(PROFILE_KEYS) as ProfileKey[];
const PROTECTED = ALL_KEYS.filter((k) => PROFILE_KEYS[k].store === 'protected');
const PLAIN = ALL_KEYS.filter((k) => PROFILE_KEYS[k].store === 'plain');

/** The keys that belong to the signed-in customer; log-out removes every one of them. */
export const PERSONAL_KEYS: readonly ProfileKey[] = ALL_KEYS.filter((k) => PROFILE_KEYS[k].owner === 'personal');
/** Choices made on this handset; they outlive a log-out. */
export const DEVICE_KEYS: readonly ProfileKey[] = ALL_KEYS.filter((k) => PROFILE_KEYS[k].owner === 'device');

/**
 * A stored JSON text read through its key's schema. "null" is how a missing
 * table is kept and reads as absent without a word; text that is not JSON, or
 * JSON of another shape, is logged (where and what, never the value).
 */
function decodeJson<K extends JsonKey>(key: K, stored: string): StoredJson<K> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    log.warn(`stored "${key}" is not JSON; reading it as absent`);
    return undefined;
  }
  if (value === null) return undefined;
  const res = checkTable(key, value);
  if (res.ok) return res.value;
  log.warn(`stored "${key}" has another shape; reading it as absent`, res.problem);
  return undefined;
}

type Listener = (key: ProfileKey) => void;

/**
 * One store over the plain and the protected storage. Reads come from memory;
 * writes change memory at once and persist in the background, in order per key.
 */
function createProfileStore() {
  const mem = new Map<ProfileKey, string>();
  const listeners = new Set<Listener>();
  let pending: Promise<unknown> = Promise.resolve();
  let loaded = false;
  // Keys written or removed before the stored values arrived: memory is newer for them.
  const touched = new Set<ProfileKey>();
  // The last decoded value per JSON key, with the text it came from: a screen
  // gets the same object until the text changes, and a bad text is logged once.
  const decoded = new Map<JsonKey, { text: string; value: unknown }>();

  const persist = (key: ProfileKey, value: string | undefined) => {
    const backend = PROFILE_KEYS[key].store === 'protected' ? secureStorage : plainStorage;
    pending = pending
      .then(() => (value === undefined ? backend.remove(key) : backend.set(key, value)))
      .catch((e: unknown) => log.warn(`could not persist "${key}"`, { message: String(e) }));
  };

  const put = (key: ProfileKey, value: string | undefined) => {
    if (!loaded) touched.add(key);
    if (value === undefined) mem.delete(key);
    else mem.set(key, value);
    persist(key, value);
    listeners.forEach((l) => l(key));
  };

  return {
    /** Reads every key into memory. Runs once at start; later calls do nothing. */
    async load(): Promise<void> {
      if (loaded) return;
      const [plain, secrets] = await Promise.all([
        plainStorage.getMany(PLAIN).catch(() => ({}) as Record<string, string | null>),
        Promise.all(PROTECTED.map((k) => secureStorage.get(k).catch(() => null))),
      ]);
      for (const k of PLAIN) {
        const v = plain[k];
        if (typeof v === 'string' && !touched.has(k)) mem.set(k, v);
      }
      PROTECTED.forEach((k, i) => {
        const v = secrets[i];
        if (typeof v === 'string' && !touched.has(k)) mem.set(k, v);
      });
      loaded = true;
    },
    readText(key: TextKey): string | undefined {
      return mem.get(key);
    },
    readBoolean(key: BooleanKey): boolean | undefined {
      const v = mem.get(key);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    /**
     * The typed value of a JSON key, or undefined when it is absent or does not
     * have its schema's shape. The same text gives the same object each time.
     */
    readJson<K extends JsonKey>(key: K): StoredJson<K> | undefined {
      const text = mem.get(key);
      if (text === undefined) return undefined;
      const last = decoded.get(key);
      if (last !== undefined && last.text === text) return last.value as StoredJson<K> | undefined;
      const value = decodeJson(key, text);
      decoded.set(key, { text, value });
      return value;
    },
    writeText(key: TextKey, value: string | null | undefined): void {
      put(key, value ?? undefined);
    },
    writeBoolean(key: BooleanKey, value: boolean | null | undefined): void {
      put(key, value === null || value === undefined ? undefined : String(value));
    },
    /** Stores the JSON text of `value`; a missing table is kept as the text "null". */
    writeJson(key: JsonKey, value: unknown): void {
      put(key, JSON.stringify(value ?? null));
    },
    remove(key: ProfileKey): void {
      put(key, undefined);
    },
    has(key: ProfileKey): boolean {
      return mem.has(key);
    },
    /** Resolves once every write so far has reached the storage. */
    flush(): Promise<void> {
      return pending.then(() => undefined);
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Forget the in-memory copy (tests simulate an app restart with it). */
    resetMemory(): void {
      mem.clear();
      touched.clear();
      decoded.clear();
      loaded = false;
    },
  };
}

export type ProfileStore = ReturnType<typeof createProfileStore>;
export const profileStore: ProfileStore = createProfileStore();
