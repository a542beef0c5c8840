import { checkTable, type JsonTableKey, type StoredJson } from '../src/store/tables';

/** A decoded JSON value read as the profile store reads its key; undefined when it has another shape. */
export function parseTable<K extends JsonTableKey>(key: K, value: unknown): StoredJson<K> | undefined {
  const res = checkTable(key, value);
  return res.ok ? res.value : undefined;
}
