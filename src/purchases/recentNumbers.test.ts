/*
 * Covers the list of recently bought numbers, first as a pure function over a list and then
 * through `profileStore`, where a purchase reads the old list, adds its entry and writes the
 * result back. The order is oldest first throughout, so the expected arrays check position as well
 * as content.
 */
import { profileStore } from '../store/profileStore';
import { addRecentNumber, readRecentNumbers, storeRecentNumber, type RecentNumber } from './recentNumbers';

const entry = (phone: string, name = 'MTN', id = 1): RecentNumber => ({ name, logo: `assets/providers/${name.toLowerCase()}.png`, id, phone });
const phones = (list: RecentNumber[]) => list.map((e) => e.phone);

describe('addRecentNumber', () => {
  // The older entry of the same number goes before the length is checked. In a full list "A"
  // leaves four others, which all stay; a new "F" finds five and keeps the last four. Seven stored
  // entries plus "H" also keep four, D to G, so an overlong list shrinks in one step.
  it.each([
    ['no list yet', undefined, 'A', ['A']],
    ['a new number', ['A', 'B'], 'C', ['A', 'B', 'C']],
    ['the newest number again', ['A', 'B'], 'B', ['A', 'B']],
    ['a number already listed moves to the end', ['A', 'B', 'C'], 'B', ['A', 'C', 'B']],
    ['a fifth number fills the list', ['A', 'B', 'C', 'D'], 'E', ['A', 'B', 'C', 'D', 'E']],
    ['a sixth number drops the oldest', ['A', 'B', 'C', 'D', 'E'], 'F', ['B', 'C', 'D', 'E', 'F']],
    ['a listed number in a full list drops nothing else', ['A', 'B', 'C', 'D', 'E'], 'A', ['B', 'C', 'D', 'E', 'A']],
    ['an overlong stored list is cut to five', ['A', 'B', 'C', 'D', 'E', 'F', 'G'], 'H', ['D', 'E', 'F', 'G', 'H']],
  ])('%s', (_case, before, phone, after) => {
    const list = before?.map((p) => entry(p));
    expect(phones(addRecentNumber(list, entry(phone)))).toEqual(after);
  });

  // The old entry is dropped by phone alone, so the GLO purchase replaces the MTN one and does not
  // sit beside it.
  it('keeps the network chosen this time for a number bought again', () => {
    const list = addRecentNumber([entry('A'), entry('B')], entry('A', 'GLO', 2));
    expect(list).toEqual([entry('B'), entry('A', 'GLO', 2)]);
  });
});

describe('the stored list', () => {
  it('is absent until a first purchase stores a one-entry list', () => {
    expect(readRecentNumbers('storedphoneairtime')).toBeUndefined();
    storeRecentNumber('storedphoneairtime', entry('08031234567'));
    // Reads the raw text, past `readRecentNumbers`, to check what was really written. The "null"
    // fallback lets a missing text fail the comparison instead of the parse.
    expect(JSON.parse(profileStore.readText('storedphoneairtime') ?? 'null')).toEqual([entry('08031234567')]);
    // Each screen keeps its own list.
    expect(readRecentNumbers('storedphone')).toBeUndefined();
  });

  it.each([
    ['a list', [entry('A')], ['A']],
    ['a list with entries of another shape', [entry('A'), { name: 'MTN', id: '1', phone: 'B' }, null, { ...entry('C'), extra: 1 }], ['A', 'C']],
    ['an object', { phone: 'A' }, undefined],
    ['a text', 'A', undefined],
  ])('reads %s', (_case, stored, expected) => {
    profileStore.writeJson('storedphone', stored);
    const list = readRecentNumbers('storedphone');
    // `list &&` lets an undefined result through to the comparison, and the spread turns the
    // readonly list into the mutable array `phones` takes.
    expect(list && phones([...list])).toEqual(expected);
  });

  it('an entry without a logo text still counts, and extra fields are not kept', () => {
    profileStore.writeJson('storedphone', [{ name: 'GLO', id: 2, phone: 'A', extra: 1 }]);
    expect(readRecentNumbers('storedphone')).toEqual([{ name: 'GLO', logo: '', id: 2, phone: 'A' }]);
  });

  it('a new number saved over a list with odd entries keeps the good ones', () => {
    profileStore.writeJson('storedphoneairtime', [entry('A'), 'junk', entry('B')]);
    expect(phones(storeRecentNumber('storedphoneairtime', entry('C')))).toEqual(['A', 'B', 'C']);
  });
});
