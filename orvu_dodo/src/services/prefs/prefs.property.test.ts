import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { propertyParams } from 'platform/runtime/testing';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { ListenablePrefs } from './listenable_prefs';
import { PREFERENCE_KEY_PREFIX, PreferenceStore } from './preference_store';
import { Prefs } from './prefs';
import { PrefsKinds, type PrefsKind } from './prefs_kind';
import type { PrefsValue } from './prefs_value';

collectLogLines();
beforeEach(() => localStorage.clear());

/** Every handle of the catalogue's accessors and of the developer options. */
function handlesOf(prefs: Prefs): PrefsValue<unknown>[] {
  const found = new Map<string, PrefsValue<unknown>>();
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(Prefs.prototype))) {
    if (descriptor.get === undefined) continue;
    const value: unknown = Reflect.get(prefs, name);
    if (typeof value === 'object' && value !== null && 'key' in value && 'defaultValue' in value) {
      found.set((value as PrefsValue<unknown>).key, value as PrefsValue<unknown>);
    }
  }
  for (const entry of prefs.listenablePrefs.registry) found.set(entry.key, entry as unknown as PrefsValue<unknown>);
  return [...found.values()];
}

const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
const handles = handlesOf(prefs);

/** What may lie under a key: any text, or an entry of any kind holding any JSON value. */
const storedText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.record({ type: fc.constantFrom('bool', 'int', 'double', 'string', 'stringList', 'other'), value: fc.jsonValue({ maxDepth: 3 }) }).map((entry) => JSON.stringify(entry)),
  fc.record({ type: fc.constant('string'), value: fc.json({ maxDepth: 3 }) }).map((entry) => JSON.stringify(entry)),
  fc.record({ type: fc.constant('stringList'), value: fc.array(fc.oneof(fc.json({ maxDepth: 2 }), fc.string()), { maxLength: 6 }) }).map((entry) => JSON.stringify(entry)),
);

describe('preferences over any stored value', () => {
  it('read without throwing, give the same value until the text changes, and leave the text as it was', () => {
    fc.assert(
      fc.property(fc.constantFrom(...handles), storedText, (handle, text) => {
        localStorage.setItem(PREFERENCE_KEY_PREFIX + handle.key, text);
        const first = handle.value;
        expect(handle.value).toBe(first);
        expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + handle.key)).toBe(text);
      }),
      propertyParams(),
    );
  });

  const written: ReadonlyArray<readonly [string, PrefsKind<unknown>, fc.Arbitrary<unknown>]> = [
    ['bool', PrefsKinds.bool as PrefsKind<unknown>, fc.boolean()],
    ['int', PrefsKinds.int as PrefsKind<unknown>, fc.maxSafeInteger()],
    ['double', PrefsKinds.double as PrefsKind<unknown>, fc.double()],
    ['text', PrefsKinds.text as PrefsKind<unknown>, fc.string({ unit: 'binary' })],
    ['text list', PrefsKinds.textList as PrefsKind<unknown>, fc.array(fc.string({ unit: 'binary' }), { maxLength: 8 })],
  ];

  it.each(written)('read back any %s they were given', async (name, kind, values) => {
    const store = new ListenablePrefs(new PreferenceStore());
    const handle = store.get(kind, `property_${name}`, null);
    await fc.assert(
      fc.asyncProperty(values, async (value) => {
        await handle.set(value);
        expect(Object.is(handle.value, value) || JSON.stringify(handle.value) === JSON.stringify(value)).toBe(true);
      }),
      propertyParams(),
    );
  });
});
