/*
 * Reads the voice languages from a running engine binding through `SdkVoiceLanguages`, checking
 * their order, tags and own names.
 */
import { Navigator } from 'orvu_sdk/sdk/navigation/navigator';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocaleUtils } from './locale_utils';
import { SdkVoiceLanguages } from './sdk_voice_languages';

const binding = worldBinding();

beforeAll(() => {
  binding.start();
  // Connected before the first read: unconnected, the source logs a warning and gives an empty
  // list.
  SdkVoiceLanguages.connect(() => Navigator.getAvailableLanguagesForManeuverNotifications());
});

afterAll(async () => {
  // Connecting again also drops the kept map, so a read after the binding stops gets an empty list
  // and does not ask the navigator.
  SdkVoiceLanguages.connect(() => []);
  await binding.stop();
});

describe('the voice languages read from the navigator', () => {
  it("give the engine's languages by tag, in its order, with their own names", () => {
    const tags = [...LocaleUtils.voiceGuidanceLanguages()];
    expect(tags.slice(0, 3)).toEqual(['en-US', 'en-GB', 'de-DE']);
    expect(tags).toEqual(expect.arrayContaining(['sv-SE', 'pt-BR', 'nb-NO']));
    expect(SdkVoiceLanguages.byTag.get('sv-SE')).toBe('Svenska');
  });
});
