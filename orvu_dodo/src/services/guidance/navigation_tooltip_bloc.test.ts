/*
 * Runs the tooltip bloc against notifiers that stand in for the audio mode and the Bluetooth
 * device list, with settings from testPrefs. A test sets the starting state, calls
 * initTooltipHandler to attach the listeners, then changes a notifier or a setting and reads the
 * tooltip straight afterwards. Fake timers let the eight seconds of a hint pass at once. Where the
 * wording matters, the tooltip's value also goes through the text generator with the US English
 * catalogue.
 */
import { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { AudioMode } from '../audio/models/audio_mode';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { NavigationTooltipBloc } from './navigation_tooltip_bloc';
import { ToolTipReason } from './tooltip/tool_tip_reason';
import { TooltipData } from './tooltip/tooltip_data';
import { TooltipTextGenerator } from './tooltip/tooltip_text_generator';

const catalogue = new AppLocalizationsEnUS('en', 'US');

let prefs: Prefs;
let mode: ValueNotifier<AudioMode>;
let devices: ValueNotifier<readonly string[] | null>;
let bloc: NavigationTooltipBloc;

async function allAlertsOff(): Promise<void> {
  // With these four sounds off, switching to alerts only is enough to bring up the settings hint.
  await Promise.all([
    prefs.playSpeedLimitWarningAlert.set(false),
    prefs.roadSignPlayAlertSound.set(false),
    prefs.showSpeedCameras.set(false),
    prefs.truckRestrictionPlayAlertSound.set(false),
  ]);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Storage is emptied before the settings are made, so nothing an earlier test wrote there
  // carries over.
  localStorage.clear();
  prefs = testPrefs();
  mode = new ValueNotifier<AudioMode>(AudioMode.volumeOn);
  devices = new ValueNotifier<readonly string[] | null>(null);
  const audio = {
    audioMode: mode,
    // A getter, so each read combines the mode and the settings as they are at that moment; a
    // plain value would stay as it was in beforeEach.
    get shouldDisableAlerts() {
      return mode.value === AudioMode.alertsOnly && prefs.isAlertDisabled;
    },
  };
  bloc = new NavigationTooltipBloc(audio, { connectedBluetoothDevices: devices }, prefs);
});

afterEach(() => {
  // Disposing comes before the return to real timers, so that a pending hiding timer is cleared on
  // the fake clock that made it.
  bloc.dispose();
  vi.useRealTimers();
});

const shown = (reason: ToolTipReason) => new TooltipData(true, reason);

describe('the navigation tooltip', () => {
  it('with voice muted shows the unmute hint and hides it after 8 seconds, keeping its reason', () => {
    mode.value = AudioMode.volumeOff;
    bloc.initTooltipHandler();
    expect(bloc.tooltip.value).toEqual(shown(ToolTipReason.MUTE));
    expect(
      TooltipTextGenerator.generateText(
        { lastConnectedDeviceName: null, connectedBluetoothDevices: devices },
        catalogue,
        bloc.tooltip.value,
      ),
    ).toBe('Tap to unmute and hear voice guidance.');
    vi.advanceTimersByTime(8000);
    // The reason outlives the hint, so this value differs from the neutral one although both are
    // hidden.
    expect(bloc.tooltip.value).toEqual(new TooltipData(false, ToolTipReason.MUTE));
  });

  it('names the Bluetooth device; a second device changes nothing; none left clears it at once', () => {
    devices.value = ['Volvo XC60'];
    bloc.initTooltipHandler();
    expect(bloc.tooltip.value).toEqual(shown(ToolTipReason.BLUETOOTH));
    expect(
      TooltipTextGenerator.generateText(
        { lastConnectedDeviceName: null, connectedBluetoothDevices: devices },
        catalogue,
        bloc.tooltip.value,
      ),
    ).toBe('Connected to: Volvo XC60');
    // The tooltip is the same, but without a device list the generator falls back to a text with
    // no name.
    expect(
      TooltipTextGenerator.generateText(
        { lastConnectedDeviceName: null, connectedBluetoothDevices: new ValueNotifier(null) },
        catalogue,
        bloc.tooltip.value,
      ),
    ).toBe('Connected to Bluetooth device');
    // The second device arrives at 5000 ms and the check is made at 8000 ms. Had the device
    // restarted the timer, the hint would stay until 13000 ms.
    vi.advanceTimersByTime(5000);
    devices.value = ['Volvo XC60', 'Headphones'];
    vi.advanceTimersByTime(3000);
    expect(bloc.tooltip.value.shown).toBe(false);
    // The hint is already hidden here, but it still carries the Bluetooth reason, so losing the
    // last device resets it to neutral.
    devices.value = [];
    expect(bloc.tooltip.value).toEqual(TooltipData.neutral);
  });

  it('alerts only with every alert sound off shows the settings hint; voice on again clears it, as does a sound turned on', async () => {
    await allAlertsOff();
    bloc.initTooltipHandler();
    expect(bloc.tooltip.value).toEqual(TooltipData.neutral);
    mode.value = AudioMode.alertsOnly;
    expect(bloc.tooltip.value).toEqual(shown(ToolTipReason.ALERTS_MUTE));
    expect(
      TooltipTextGenerator.generateText(
        { lastConnectedDeviceName: null, connectedBluetoothDevices: devices },
        catalogue,
        bloc.tooltip.value,
      ),
    ).toBe('Turn on alerts in settings');
    mode.value = AudioMode.volumeOn;
    expect(bloc.tooltip.value).toEqual(TooltipData.neutral);
    mode.value = AudioMode.alertsOnly;
    await prefs.playSpeedLimitWarningAlert.set(true);
    expect(bloc.tooltip.value).toEqual(TooltipData.neutral);
    // Muting while the listeners run gives no mute hint: that one is set in initTooltipHandler,
    // and the change of mode leads to neutral.
    mode.value = AudioMode.volumeOff;
    expect(bloc.tooltip.value).toEqual(TooltipData.neutral);
  });

  it('unmuting hides the mute hint; a tapped hint stays hidden through a second init, which attaches nothing twice', () => {
    mode.value = AudioMode.volumeOff;
    bloc.initTooltipHandler();
    bloc.hideTooltip();
    expect(bloc.tooltip.value).toEqual(new TooltipData(false, ToolTipReason.MUTE));
    bloc.initTooltipHandler();
    expect(bloc.tooltip.value.shown).toBe(false);
    const changes = vi.fn();
    bloc.tooltip.addListener(changes);
    mode.value = AudioMode.volumeOn;
    expect(bloc.tooltip.value).toEqual(TooltipData.neutral);
    // One change, not two: hiding the already hidden hint gives an equal value, which is dropped,
    // and then neutral is published.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
