import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { Locale } from 'platform/runtime';
import {
  Localizations,
  Provide,
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from 'platform/toolkit';
import { appLocalizationsDelegate } from '../../localizations/app_localizations_delegate';
import { AudioBloc } from './audio_bloc';
import { SdkVoiceLanguages } from '../../utils/sdk_voice_languages';
import { useIsLanguageSupported } from './is_language_supported';
import { strict } from '../../hooks/testing/strict_mode';

/** The tags the phone has voices for, and every tag the hook asked about. */
let voices: Set<string>;
let asked: string[];
let audioBloc: AudioBloc;
let observers: WidgetsBindingObserver[];

beforeEach(() => {
  voices = new Set();
  asked = [];
  // Building on the prototype keeps the object an instance of AudioBloc without running its
  // constructor; the own method hides the prototype's one.
  audioBloc = Object.assign(Object.create(AudioBloc.prototype) as AudioBloc, {
    isTtsLanguageAvailable: async (tag: string) => {
      asked.push(tag);
      return voices.has(tag);
    },
  });
  observers = [];
  vi.spyOn(WidgetsBinding.instance, 'addObserver').mockImplementation((observer) => void observers.push(observer));
  vi.spyOn(WidgetsBinding.instance, 'removeObserver').mockImplementation(() => true);
  // With German offered only as deDe, a de-AT device counts as supported through its language,
  // while sw-KE matches nothing.
  SdkVoiceLanguages.connect(() => [LanguageCode.enUs, LanguageCode.deDe]);
});

afterEach(() => {
  // One test switches to fake timers, and left on they would carry over into the tests after it.
  vi.useRealTimers();
  SdkVoiceLanguages.connect(() => []);
});

function report(...states: AppLifecycleState[]): void {
  // Loops over a copy, so an observer added during a call doesn't get the state being reported.
  for (const state of states) for (const observer of [...observers]) observer.didChangeAppLifecycleState?.(state);
}

function inApp({ children }: { children: ReactNode }): ReactNode {
  return strict({
    children: (
      <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
        <Provide value={audioBloc}>{children}</Provide>
      </Localizations>
    ),
  });
}

function onDevice(tag: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

describe('useIsLanguageSupported', () => {
  // For de-AT the full tag misses and the bare "de" is asked next; for de-DE the first answer is
  // yes, so "de" is never asked.
  it.each([
    ['de-AT', new Set(['de']), true, true, ['de-AT', 'de']],
    ['de-DE', new Set(['de-DE']), true, true, ['de-DE']],
    ['sw-KE', new Set<string>(), false, false, ['sw-KE', 'sw']],
  ])('on a %s device with voices %j: engine %s, voice %s', async (device, phoneVoices, sdk, tts, tags) => {
    onDevice(device);
    voices = phoneVoices;
    const { result } = renderHook(() => useIsLanguageSupported('ready'), { wrapper: inApp });
    await waitFor(() => expect(result.current?.isTtsAvailable).toBe(tts));
    expect(result.current.isSdkSupported).toBe(sdk);
    // Compared as sets, because a check that runs more than once asks the same tags again.
    expect(new Set(asked)).toEqual(new Set(tags));
  });

  it('checks the voices again shortly after the app comes back, and gives nothing while it checks', async () => {
    onDevice('de-AT');
    const { result } = renderHook(() => useIsLanguageSupported('ready'), { wrapper: inApp });
    await waitFor(() => expect(result.current?.isTtsAvailable).toBe(false));
    voices.add('de-AT');
    const checks = asked.length;
    // Faked only after the first check has settled, but before the resume, so that the hook's 300
    // ms delay runs on the fake clock.
    vi.useFakeTimers();
    report('inactive', 'paused', 'resumed');
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(asked).toHaveLength(checks);
    // At 150 ms the resume count is unchanged, so the earlier answer still holds.
    expect(result.current.isTtsAvailable).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(asked.length).toBeGreaterThan(checks);
    expect(result.current.isTtsAvailable).toBe(true);
  });

  it('starts the check again when the text-to-speech status changes', async () => {
    onDevice('de-DE');
    voices.add('de-DE');
    const { result, rerender } = renderHook(({ status }) => useIsLanguageSupported(status), {
      wrapper: inApp,
      initialProps: { status: 'initialising' },
    });
    await waitFor(() => expect(result.current?.isTtsAvailable).toBe(true));
    asked = [];
    voices.clear();
    rerender({ status: 'ready' });
    // The stored result carries the old status, so it stops counting in the same render, before
    // the new check answers.
    expect(result.current.isTtsAvailable).toBeUndefined();
    await waitFor(() => expect(result.current.isTtsAvailable).toBe(false));
    expect(asked).toContain('de-DE');
  });
});
