/*
 * Drives the map update reminder on a faked clock: a test asks for the notification, moves the
 * time by the reminder's delay and counts what the fake handler received. Preferences,
 * connectivity and handler are rebuilt before each test and shared through module variables, so a
 * test can change them before or after it makes the reminder. The cases cover when it is posted,
 * what holds it back, the day it records and what a tap does.
 */
import { DateTime } from 'platform/runtime';
import type { ConnectivityResult } from 'platform/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { MapUpdateNotificationBloc, reminderDelayMs } from './map_update_notification_bloc';
import { FakeConnectivity, FakeMapNotifications } from './testing/fake_map_loader';

let prefs: Prefs;
let connectivity: FakeConnectivity;
let notifications: FakeMapNotifications;
let globals: { prefs: Prefs; popToRoot: () => void; navigateTo: (path: string) => Promise<unknown> };

function reminder(): MapUpdateNotificationBloc {
  const texts = {
    mapUpdateAvailableSystemNotificationTitle: 'Map update available',
    mapUpdateAvailableSystemNotificationDescription: 'Open to update',
  } as AppLocalizations;
  return new MapUpdateNotificationBloc(texts, globals as never, connectivity.asService(), notifications.asHandler());
}

const posted = () => notifications.shown.filter((shown) => shown.notificationId === 100).length;

beforeEach(() => {
  // Cleared before the preferences are made, so that a day stored by an earlier test cannot
  // silence this one.
  localStorage.clear();
  // Month 11 is December: five seconds before midnight, so a reminder due in ten seconds is posted
  // on the 29th.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 23, 59, 55) });
  prefs = testPrefs();
  connectivity = new FakeConnectivity();
  notifications = new FakeMapNotifications();
  globals = { prefs, popToRoot: vi.fn(), navigateTo: vi.fn(async () => undefined) };
});

afterEach(() => vi.useRealTimers());

describe('the map update reminder', () => {
  it('is posted once, ten seconds after the first of two requests, records the new day, and opens the page on a tap', async () => {
    const bloc = reminder();
    bloc.showNotification();
    await vi.advanceTimersByTimeAsync(1000);
    bloc.showNotification();
    // With 1000 ms gone, this stops 1 ms short of the delay counted from the first request; the
    // next millisecond posts it, so the second request did not restart the timer.
    await vi.advanceTimersByTimeAsync(reminderDelayMs - 1001);
    expect(posted()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted()).toBe(1);
    // A second timer begun by the later request would fire within this wait.
    await vi.advanceTimersByTimeAsync(reminderDelayMs);
    expect(posted()).toBe(1);
    expect(DateTime.parse(prefs.lastMapUpdateNotificationTimestamp.value!).day).toBe(29);
    notifications.shown[0]!.onTap!();
    expect(globals.popToRoot).toHaveBeenCalled();
    expect(globals.navigateTo).toHaveBeenCalledWith('/maps_download');
  });

  it('is asked for again the same day in vain, and the next day starts the timer', async () => {
    const bloc = reminder();
    bloc.showNotification();
    await vi.advanceTimersByTimeAsync(reminderDelayMs);
    bloc.showNotification();
    await vi.advanceTimersByTimeAsync(reminderDelayMs);
    expect(posted()).toBe(1);
    // Moves the date without running timers, to the day after the recorded one.
    vi.setSystemTime(new Date(2026, 11, 30, 8));
    bloc.showNotification();
    await vi.advanceTimersByTimeAsync(reminderDelayMs);
    expect(posted()).toBe(2);
  });

  it.each<[string, (bloc: MapUpdateNotificationBloc) => void, ConnectivityResult[]]>([
    ['guidance runs', (bloc) => (bloc.isGuidanceActive = true), ['wifi']],
    ['the device is offline', () => {}, ['none']],
    [
      'the truck edition holds downloads to Wi-Fi on mobile data',
      () => void [prefs.isTruckFeatureEnabled.set(true), prefs.isWifiOnlyMapDownloadEnabled.set(true)],
      ['mobile'],
    ],
    ['it is hidden within the ten seconds', (bloc) => bloc.hideNotification(), ['wifi']],
  ])('is not posted, nor the day recorded, when %s', async (_case, arrange, kinds) => {
    connectivity.current = kinds;
    const bloc = reminder();
    bloc.showNotification();
    // Runs after the request, so guidance, the preferences or the hiding must hold back a timer
    // already under way; the links were set beforehand.
    arrange(bloc);
    await vi.advanceTimersByTimeAsync(reminderDelayMs);
    expect(posted()).toBe(0);
    expect(prefs.lastMapUpdateNotificationTimestamp.value).toBeNull();
  });

  // Each row lifts one part of the block: Wi-Fi is among the links, the restriction is off, or the
  // edition is not the truck one.
  it.each([
    [true, true, ['mobile', 'wifi']],
    [true, false, ['mobile']],
    [false, true, ['mobile']],
  ] as const)(
    'is posted with the truck edition %s and its Wi-Fi-only map download %s on %j',
    async (truck, wifiOnlyMaps, kinds) => {
      await prefs.isTruckFeatureEnabled.set(truck);
      await prefs.isWifiOnlyMapDownloadEnabled.set(wifiOnlyMaps);
      connectivity.current = [...kinds];
      reminder().showNotification();
      await vi.advanceTimersByTimeAsync(reminderDelayMs);
      expect(posted()).toBe(1);
    },
  );

  it('does nothing when tapped while guidance runs', async () => {
    const bloc = reminder();
    bloc.showNotification();
    await vi.advanceTimersByTimeAsync(reminderDelayMs);
    // Guidance starts after the posting, so the tap itself has to check for it.
    bloc.isGuidanceActive = true;
    notifications.shown[0]!.onTap!();
    expect(globals.popToRoot).not.toHaveBeenCalled();
    expect(globals.navigateTo).not.toHaveBeenCalled();
  });
});
