import { z } from 'zod';
import { profileStore } from '../store/profileStore';
import type { ProviderItem } from './networks';

/** A number bought for before, with the network it was bought on. */
export type RecentNumber = ProviderItem & { phone: string };

/** Buy airtime and buy data each keep their own list. */
export type RecentKey = 'storedphoneairtime' | 'storedphone';

export const RECENT_LIMIT = 5;

const Entry = z
  .object({ name: z.string(), logo: z.string().catch(''), id: z.number().int(), phone: z.string() })
  .loose();

/**
 * The list a stored text holds, oldest first. An entry of another shape is
 * skipped rather than dropping the whole list, and something that is not a
 * list at all counts as no list.
 */
export function readRecentList(value: unknown): RecentNumber[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: RecentNumber[] = [];
  for (const item of value) {
    const entry = Entry.safeParse(item);
    if (entry.success) {
      const { name, logo, id, phone } = entry.data;
      list.push({ name, logo, id, phone });
    }
  }
  return list;
}

/**
 * The list after a purchase for `entry`: any older entry of the same number
 * goes, the others keep their order, and the new one comes last; when full,
 * the oldest entries make room.
 */
export function addRecentNumber(list: readonly RecentNumber[] | undefined, entry: RecentNumber): RecentNumber[] {
  const rest = (list ?? []).filter((e) => e.phone !== entry.phone);
  const kept = rest.length < RECENT_LIMIT ? rest : rest.slice(rest.length - (RECENT_LIMIT - 1));
  return [...kept, entry];
}

/** `getpreviousphones`: the stored list, or undefined while nothing has been stored. */
export function readRecentNumbers(key: RecentKey): RecentNumber[] | undefined {
  return readRecentList(profileStore.readJson(key));
}

/** `savecontact`: stores `entry` as the newest recent number and returns the new list. */
export function storeRecentNumber(key: RecentKey, entry: RecentNumber): RecentNumber[] {
  const next = addRecentNumber(readRecentNumbers(key), entry);
  profileStore.writeJson(key, next);
  return next;
}
