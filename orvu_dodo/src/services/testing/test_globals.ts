import { Globals, type GlobalsFields } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';

/** A `Globals` holding the given preferences and nothing else a view of these tests reads. */
export function testGlobals(prefs: Prefs): Globals {
  return new Globals({ credentials: {}, prefs } as unknown as GlobalsFields);
}
