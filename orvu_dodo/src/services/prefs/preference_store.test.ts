/*
 * Exercises the store against `localStorage`, which is emptied before each case. Entries are
 * written by one store and read by a second, so only what reached the storage can satisfy the
 * checks. Damaged texts are planted directly, because `write` encodes whole entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PREFERENCE_KEY_PREFIX, PreferenceStore, type PreferenceEntry } from './preference_store';

beforeEach(() => {
  localStorage.clear();
});

describe('PreferenceStore', () => {
  // NaN and the infinities have no JSON number: `JSON.stringify(NaN)` gives `null`. The store
  // therefore writes them as texts such as "NaN" and turns them back on reading. The double 1 must
  // also return as a double, not as an int.
  it.each<PreferenceEntry>([
    { type: 'bool', value: false },
    { type: 'int', value: -1 },
    { type: 'double', value: 1 },
    { type: 'double', value: Number.NaN },
    { type: 'double', value: Number.NEGATIVE_INFINITY },
    { type: 'string', value: '' },
    { type: 'stringList', value: ['a', ''] },
  ])('keeps $type $value across a new store on the same storage', async (entry) => {
    await new PreferenceStore().write('k', entry);
    const reloaded = new PreferenceStore();
    expect(reloaded.read('k')).toEqual(entry);
    expect(reloaded.containsKey('k')).toBe(true);
    expect(reloaded.keys()).toEqual(['k']);
  });

  it('leaves other keys of the origin alone', async () => {
    localStorage.setItem('someone.else', 'x');
    const store = new PreferenceStore();
    await store.write('a', { type: 'int', value: 1 });
    await store.remove('a');
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem('someone.else')).toBe('x');
  });

  it.each([
    ['not JSON', '{'],
    ['a bare value', 'true'],
    ['an int with a fraction', '{"type":"int","value":1.5}'],
    ['a list with a number', '{"type":"stringList","value":["a",1]}'],
    ['an unknown kind', '{"type":"date","value":"2024"}'],
  ])('reports %s as unreadable and leaves it stored', (_name, text) => {
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}k`, text);
    expect(() => new PreferenceStore().read('k')).toThrow('Stored preference "k" is unreadable');
    expect(localStorage.getItem(`${PREFERENCE_KEY_PREFIX}k`)).toBe(text);
  });
});
