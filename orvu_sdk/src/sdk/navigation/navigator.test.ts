import { createEngine } from 'platform/engine';
import { Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, roundTripCase } from '../../testing/round_trip';
import { LanguageCode } from '../core/language_code';
import { Navigator } from './navigator';
import { SectionProgress, sdkNavigationSectionprogressFromFfi, sdkNavigationSectionprogressReleaseFfiHandle, sdkNavigationSectionprogressToFfi } from './section_progress';

const engine = createEngine();
useEngineLeakCheck(engine);

describe('the navigator binding', () => {
  it('lists the engine\'s maneuver notification languages by name, anew on each call', () => {
    const languages = Navigator.getAvailableLanguagesForManeuverNotifications();
    expect(languages.slice(0, 3)).toEqual([LanguageCode.enUs, LanguageCode.enGb, LanguageCode.deDe]);
    expect(languages).toContain(LanguageCode.svSe);
    expect(languages).toContain(LanguageCode.ptBr);
    expect(Navigator.getAvailableLanguagesForManeuverNotifications()).not.toBe(languages);
  });

  it('carries a section progress to the engine and back equal', () => {
    const conversions = { toFfi: sdkNavigationSectionprogressToFfi, fromFfi: sdkNavigationSectionprogressFromFfi, releaseFfiHandle: sdkNavigationSectionprogressReleaseFfiHandle };
    const { back } = expectUnchangedByCrossing(roundTripCase(() => new SectionProgress(1234, new Duration({ seconds: 95 }), new Duration({ seconds: 12 })), conversions));
    expect((back as SectionProgress).remainingDuration.inSeconds).toBe(95);
  });
});
