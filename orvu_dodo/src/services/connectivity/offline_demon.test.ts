/*
 * Runs OfflineDemon on real preferences, with a fake map downloader and a plain object in place of
 * the engine. The lookup handed to ListenablePrefs returns that same `engine` object, so a switch
 * the demon writes can be read back here. The demon does its region listing and preference writes
 * without handing out a promise, so tests that depend on them wait with `settle`.
 */
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../utils/app_environment';
import { InstalledRegionStatus, type InstalledRegion } from './installed_region';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import type { EngineOfflineMode } from '../prefs/prefs_value';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import { OfflineDemon } from './offline_demon';
import { storeRawText } from '../testing/test_prefs';

const installed: InstalledRegion = { status: InstalledRegionStatus.installed };
const pending: InstalledRegion = { status: InstalledRegionStatus.pending };

/** The map downloader: lists `onDevice` when asked. */
class FakeMapsDownloader {
  readonly installedRegions = new ValueNotifier<readonly InstalledRegion[]>([]);
  constructor(private readonly onDevice: readonly InstalledRegion[]) {}

  async getInstalledRegions(): Promise<void> {
    this.installedRegions.value = this.onDevice;
  }
}

let engine: EngineOfflineMode;
let prefs: Prefs;
/**
 * A timer callback runs after the promise callbacks already queued, which lets the demon's listing
 * and unawaited writes go through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
  engine = { isOfflineMode: false };
  prefs = new Prefs(new ListenablePrefs(new PreferenceStore(), () => engine), AppEnvironment.master);
});

describe('OfflineDemon', () => {
  it('brings the engine in line with the preference at start and on every change', async () => {
    await prefs.isOfflineModeOn.set(true);
    // Put out of step with the preference by hand, so the next check proves that the constructor
    // itself wrote the switch.
    engine.isOfflineMode = false;
    const demon = new OfflineDemon({ prefs }, new FakeMapsDownloader([installed]));
    expect(engine.isOfflineMode).toBe(true);
    await prefs.isOfflineModeOn.set(false);
    expect(engine.isOfflineMode).toBe(false);
    demon.dispose();
  });

  it('leaves the satellite map when offline mode goes on', async () => {
    await storeRawText(prefs, 'map_view_mode', 'satellite');
    const demon = new OfflineDemon({ prefs }, new FakeMapsDownloader([installed]));
    expect(prefs.mapViewMode.value).toBe('SATELLITE');
    await prefs.isOfflineModeOn.set(true);
    // The demon's write of the map mode is not awaited by the preference change that set it off.
    await settle();
    expect(prefs.mapViewMode.value).toBe('DEFAULT');
    demon.dispose();
  });

  it('turns offline mode off when no installed map is left, at start and when the last one goes', async () => {
    await prefs.isOfflineModeOn.set(true);
    // A pending region does not count as installed, so the check after the first listing turns the
    // preference off.
    const onlyPending = new OfflineDemon({ prefs }, new FakeMapsDownloader([pending]));
    await settle();
    expect(prefs.isOfflineModeOn.value).toBe(false);
    onlyPending.dispose();

    await prefs.isOfflineModeOn.set(true);
    const downloader = new FakeMapsDownloader([installed]);
    const demon = new OfflineDemon({ prefs }, downloader);
    await settle();
    expect(prefs.isOfflineModeOn.value).toBe(true);
    // Runs the demon's region listener, which stores false in the preference; the preference's own
    // listener then switches the engine back.
    downloader.installedRegions.value = [];
    await settle();
    expect(prefs.isOfflineModeOn.value).toBe(false);
    expect(engine.isOfflineMode).toBe(false);
    demon.dispose();
  });

  it('does not start following the regions when disposed before they were listed', async () => {
    await prefs.isOfflineModeOn.set(true);
    const downloader = new FakeMapsDownloader([installed]);
    // `dispose` runs before the listing's callback can, so that callback finds the demon disposed
    // and returns without adding its listener.
    new OfflineDemon({ prefs }, downloader).dispose();
    await settle();
    downloader.installedRegions.value = [];
    await settle();
    // Still on with an empty region list, which shows that nothing reacted to the change.
    expect(prefs.isOfflineModeOn.value).toBe(true);
  });
});
