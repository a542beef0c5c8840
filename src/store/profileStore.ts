import { secureStorage } from '../platform/secureStorage';
import { plainStorage } from '../platform/storage';
import { log } from '../lib/log';

type KeySpec = { kind: 'text' | 'boolean' | 'json'; store: 'plain' | 'protected' };

const text = { kind: 'text', store: 'plain' } as const;
const json = { kind: 'json', store: 'plain' } as const;
const bool = { kind: 'boolean', store: 'plain' } as const;
const secret = { kind: 'text', store: 'protected' } as const;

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
  showbalance: bool,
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

const ALL_KEYS = Object.keys(PROFILE_KEYS) as ProfileKey[];
const PROTECTED = ALL_KEYS.filter((k) => PROFILE_KEYS[k].store === 'protected');
const PLAIN = ALL_KEYS.filter((k) => PROFILE_KEYS[k].store === 'plain');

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
    /** The decoded JSON of a table key, or undefined when absent or unreadable. */
    readJson(key: JsonKey): unknown {
      const v = mem.get(key);
      if (v === undefined) return undefined;
      try {
        return JSON.parse(v) as unknown;
      } catch {
        return undefined;
      }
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
      loaded = false;
    },
  };
}

export type ProfileStore = ReturnType<typeof createProfileStore>;
export const profileStore: ProfileStore = createProfileStore();
