import { profileStore } from '../store/profileStore';
import type { ProviderItem } from './networks';

/** A number bought for before, with the network it was bought on. */
export type RecentNumber = ProviderItem & { phone: string };

/** Buy airtime and buy data each keep their own list. */
export type RecentKey = 'storedphoneairtime' | 'storedphone';

export const RECENT_LIMIT = 5;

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

/**
 * The stored list, oldest first, or undefined while
 * nothing (or no list) has been stored. An entry of another shape is skipped
 * rather than dropping the whole list.
 */
export function readRecentNumbers(key: RecentKey): readonly RecentNumber[] | undefined {
  return profileStore.readJson(key);
}

/** Stores `entry` as the newest recent number and returns the new list. */
export function storeRecentNumber(key: RecentKey, entry: RecentNumber): RecentNumber[] {
  const next = addRecentNumber(readRecentNumbers(key), entry);
  profileStore.writeJson(key, next);
  return next;
}
