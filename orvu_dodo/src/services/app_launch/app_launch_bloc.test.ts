/*
 * Pins down how version names are packed into numbers and what a start does with the version seen
 * before. Each case stores a previous version and an offline setting, runs one or more starts
 * through a new AppLaunchBloc, and reads both preferences back. The preferences live in local
 * storage, which is cleared before each test so that no version carries over.
 */
import { FormatException } from 'platform/runtime';
import type { PackageInfoFields } from 'platform/services';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { AppLaunchBloc } from './app_launch_bloc';
import { appVersionNumber } from './app_version_number';

let prefs: Prefs;

function launch(version: string): Promise<void> {
  const info: PackageInfoFields = { appName: 'Dodo', packageName: 'com.orvu.app.dodo', version, buildNumber: '1' };
  return new AppLaunchBloc({ prefs }, async () => info).checkAppWasUpdated();
}

/**
 * With null nothing is written, so the stored version reads as unset and the next launch counts as
 * a first start.
 */
async function startWith(stored: string | null, offlineMode: boolean): Promise<void> {
  if (stored !== null) await prefs.appVersion.set(stored);
  await prefs.isOfflineModeOn.set(offlineMode);
}

beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
});

describe('appVersionNumber', () => {
  // 4.11.300 is joined as 0004, 0011 and 0300, which reads as 400110300. Two or four parts give 0
  // before any part is looked at.
  it.each([
    ['4.12.000', 400_120_000],
    ['4.11.300', 400_110_300],
    ['4.11.100', 400_110_100],
    ['10.0.1', 1_000_000_001],
    ['4.12', 0],
    ['1.2.3.4', 0],
    ['', 0],
  ])('packs %j into %d', (version, packed) => {
    expect(appVersionNumber(version)).toBe(packed);
  });

  it.each(['4.12.x', '4..1', '4.12.-1', '4.12. 1', '99999999.99999999.99999999'])('refuses %j', (version) => {
    expect(() => appVersionNumber(version)).toThrow(FormatException);
  });
});

describe('AppLaunchBloc', () => {
  // "beta" counts as 0, so it falls under the 4.11.100 limit. A first start of 4.13.000 stores the
  // version and returns before the offline adjustment.
  it.each([
    ['a first start of 4.12.000', null, '4.12.000', false],
    ['an update from 4.11.100 to 4.12.000', '4.11.100', '4.12.000', false],
    ['an update from an unreadable version to 4.12.000', 'beta', '4.12.000', false],
    ['an update from 4.11.300 to 4.12.000', '4.11.300', '4.12.000', true],
    ['a first start of 4.13.000', null, '4.13.000', true],
    ['an update from 4.11.100 to 4.13.000', '4.11.100', '4.13.000', true],
    ['a start with an unchanged version', '4.12.000', '4.12.000', true],
  ])(
    'after %s offline mode stays on: %s, and the version is remembered',
    async (_name, stored, version, stillOffline) => {
      await startWith(stored, true);
      await launch(version);
      expect(prefs.isOfflineModeOn.value).toBe(stillOffline);
      expect(prefs.appVersion.value).toBe(version);
    },
  );

  it('does not remember a version name that does not parse, so the next real update is still noticed', async () => {
    await startWith('4.11.100', true);
    await launch('4.12.beta');
    expect(prefs.appVersion.value).toBe('4.11.100');
    await launch('4.12.000');
    expect(prefs.isOfflineModeOn.value).toBe(false);
    expect(prefs.appVersion.value).toBe('4.12.000');
  });
});
