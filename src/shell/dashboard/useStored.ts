import { useCallback, useSyncExternalStore } from 'react';
import { profileStore, type BooleanKey, type JsonKey, type ProfileKey, type TextKey } from '../../store/profileStore';
import type { StoredJson } from '../../store/tables';

function useKey<T>(key: ProfileKey, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => profileStore.subscribe((changed) => changed === key && onChange()),
    [key],
  );
  return useSyncExternalStore(subscribe, read);
}

/** A stored text, kept current: a write anywhere in the app shows here at once. */
export function useStoredText(key: TextKey): string | undefined {
  return useKey(key, () => profileStore.readText(key));
}

export function useStoredBoolean(key: BooleanKey): boolean | undefined {
  return useKey(key, () => profileStore.readBoolean(key));
}

/**
 * The typed value of a JSON key (see tables.ts), kept current. The store hands
 * back the same object until the stored text changes, so React sees a change
 * only when there is one.
 */
export function useStoredJson<K extends JsonKey>(key: K): StoredJson<K> | undefined {
  return useKey(key, () => profileStore.readJson(key));
}

/**
 * The stored JSON text of a table key, kept current. Decoding is left to the
 * caller (in a useMemo on this text), because a fresh object on every read
 * would make React think the store changed.
 */
export function useStoredJsonText(key: JsonKey): string | undefined {
  return useKey(key, () => profileStore.readText(key));
}
