// @vitest-environment node
import { createEngine } from 'platform/engine';
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { roundTrip } from '../../testing/round_trip';
import { LocalizedText } from './localized_text';
import {
  LocalizedTexts,
  sdkCoreLocalizedtextsFromFfi,
  sdkCoreLocalizedtextsReleaseFfiHandle,
  sdkCoreLocalizedtextsToFfi,
} from './localized_texts';

const engine = createEngine();
useEngineLeakCheck(engine);
/**
 * The three conversions travel together so that `roundTrip` can send a value, read it back and
 * release its handle.
 */
const conversions = {
  toFfi: sdkCoreLocalizedtextsToFfi,
  fromFfi: sdkCoreLocalizedtextsFromFfi,
  releaseFfiHandle: sdkCoreLocalizedtextsReleaseFfiHandle,
};
const sv = new LocalizedText('Götaleden', Locale.parse('sv'));
const en = new LocalizedText('Gota Road', Locale.parse('en'));

describe('localized texts', () => {
  it('cross both ways with their items in order, an empty set included, and differ by the order', () => {
    const texts = new LocalizedTexts([sv, en]);
    expect(roundTrip(conversions, texts).equals(texts)).toBe(true);
    expect(roundTrip(conversions, new LocalizedTexts([])).items).toEqual([]);
    // The same two items in another order make a different value.
    expect(texts.equals(new LocalizedTexts([en, sv]))).toBe(false);
    // The first item is rebuilt here, so equality has to come from its text and locale, not from
    // being the same object.
    expect(texts.equals(new LocalizedTexts([new LocalizedText('Götaleden', Locale.parse('sv')), en]))).toBe(true);
  });

  it('give the item of the first wanted language that has one, the first otherwise, and none without items', () => {
    const texts = new LocalizedTexts([sv, en]);
    // `de` has no item, so the next wish decides, and `en-GB` is served by the item marked plain
    // `en`.
    expect(texts.getPreferredValueForLocales([Locale.parse('de'), Locale.parse('en-GB')])).toBe('Gota Road');
    // With no match at all the first item is given, here the Swedish one.
    expect(texts.getPreferredValueForLocales([Locale.parse('de')])).toBe('Götaleden');
    // Null is left for the empty set, which has no first item to fall back on.
    expect(new LocalizedTexts([]).getPreferredValueForLocales([Locale.parse('sv')])).toBeNull();
  });
});
