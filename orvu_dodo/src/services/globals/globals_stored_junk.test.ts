/*
 * Plants damaged texts under every known preference key and runs the whole `Globals.init` over
 * them, to show that start-up completes and each preference can still be read. The keys are
 * gathered once from a separate `Prefs`, while each case reads the handles of the `Prefs` that
 * `init` made. `localStorage` links the two: it is filled before `init` and cleared after each
 * case, and the fake hosts supply the platform answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, type FakeHost } from '../../platform_channels/testing/fake_host';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { PREFERENCE_KEY_PREFIX, PreferenceStore } from '../prefs/preference_store';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { Prefs, truckHazardousMaterials, truckTunnelType } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { AppEnvironment } from '../../utils/app_environment';
import { Globals } from './globals';

/** Every preference handle the app has: the catalogue's accessors, the developer options and the truck's own keys. */
function everyHandle(prefs: Prefs): PrefsValue<unknown>[] {
  // Keyed by the preference key, so a preference found both through a getter and in the registry
  // counts once.
  const handles = new Map<string, PrefsValue<unknown>>();
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(Prefs.prototype))) {
    // Methods and the constructor have no getter and are skipped; what a getter returns counts as
    // a handle only if it has both `key` and `defaultValue`.
    if (descriptor.get === undefined) continue;
    const value: unknown = Reflect.get(prefs, name);
    if (typeof value === 'object' && value !== null && 'key' in value && 'defaultValue' in value) {
      const handle = value as PrefsValue<unknown>;
      handles.set(handle.key, handle);
    }
  }
  for (const entry of prefs.listenablePrefs.registry) handles.set(entry.key, entry as unknown as PrefsValue<unknown>);
  for (const handle of [truckTunnelType(prefs.listenablePrefs), truckHazardousMaterials(prefs.listenablePrefs)]) {
    handles.set(handle.key, handle as PrefsValue<unknown>);
  }
  return [...handles.values()];
}

/**
 * Builds the stored form, so `entry('int', 1.5)` gives `{"type":"int","value":1.5}`. NaN and the
 * infinities are passed as texts because `JSON.stringify` would turn the numbers into null.
 */
const entry = (type: string, value: unknown) => JSON.stringify({ type, value });
/**
 * Well-formed JSON of 10,000 characters, nested 5,000 lists deep, to strain code that recurses.
 */
const deepList = '['.repeat(5000) + ']'.repeat(5000);

/** Stored texts that other code, an old build or a damaged disk could leave under a key. */
const junk: ReadonlyArray<readonly [string, string]> = [
  ['an empty text', ''],
  ['text that is not JSON', 'not json'],
  ['JSON null', 'null'],
  ['a JSON list', '[1,2]'],
  ['an object without a kind', '{}'],
  ['an unknown kind', entry('constructor', 1)],
  ['a prototype key', '{"__proto__":{"type":"bool","value":true}}'],
  ['NaN as a double', entry('double', 'NaN')],
  ['Infinity as a double', entry('double', 'Infinity')],
  ['-Infinity as a double', entry('double', '-Infinity')],
  ['a huge int', entry('int', 1e300)],
  ['a fractional int', entry('int', 1.5)],
  ['a text bool', entry('bool', 'true')],
  ['a text of a byte-order mark', entry('string', '\uFEFF')],
  ['a text of broken JSON', entry('string', '{"a":')],
  ['a text of a JSON list', entry('string', '[1]')],
  ['a text of deep JSON', entry('string', deepList)],
  ['a long text', entry('string', 'x'.repeat(10_000))],
  ['a list with a number', '{"type":"stringList","value":["x",1]}'],
  ['a list of broken records', entry('stringList', ['{}', '[', 'null', '{"lat":"x"}'])],
  [
    'a long list of broken records',
    entry(
      'stringList',
      Array.from({ length: 1_000 }, (_, index) => `{${index}`),
    ),
  ],
  ['deep JSON', deepList],
];

const lines = collectLogLines();
let hosts: FakeHost[] = [];

beforeEach(() => {
  // The proxy answers null to whichever credential is asked for. With no card, `init` skips the
  // card path and the engine options; with null launch parameters it stores no first-run flag,
  // which would otherwise break the check that stored texts stay untouched.
  hosts = [
    fakeHost('com.orvu.app.dodo.MainActivity', { getLaunchParamsJson: () => null }),
    fakeHost('com.orvu.app.dodo.service_credentials_plugin/main', new Proxy({}, { get: () => () => null })),
    fakeHost('com.orvu.app.dodo.sd_card/main', { isSDCardAvailable: () => false }),
  ];
});

afterEach(() => {
  hosts.forEach((host) => host.dispose());
  localStorage.clear();
});

describe('start-up over damaged preferences', () => {
  // Runs while the tests are being collected, before the first case has stored its junk.
  const keys = everyHandle(new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master)).map(
    (handle) => handle.key,
  );

  it('knows the keys it damages', () => {
    // With an empty key list the loops below would check nothing and still pass.
    expect(keys.length).toBeGreaterThan(150);
  });

  it.each(junk)('survives %s under every key, and every preference then reads', async (_name, text) => {
    for (const key of keys) localStorage.setItem(PREFERENCE_KEY_PREFIX + key, text);
    const globals = await Globals.init();
    for (const handle of everyHandle(globals.prefs)) expect(() => handle.value).not.toThrow();
    // The damage is reported, not passed over in silence.
    expect(lines.some((line) => line.includes('[     PREFS]'))).toBe(true);
    // Nothing was written over what was stored: a damaged value stays for a deliberate write.
    for (const key of keys) expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + key)).toBe(text);
  });
});
