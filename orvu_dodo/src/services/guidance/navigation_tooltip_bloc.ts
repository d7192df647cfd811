/*
 * Keeps one TooltipData in a notifier and decides when it changes. The first hint comes from
 * initTooltipHandler, later ones from the Bluetooth and alerts rules, and they all write through
 * set, which drops equal values. The class also listens to its own tooltip, so publishing a shown
 * hint starts the timer that hides it. A hidden hint keeps its reason until a rule replaces or
 * clears it.
 */
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AudioBloc } from '../audio/audio_bloc';
import { AudioMode } from '../audio/models/audio_mode';
import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { Prefs } from '../prefs/prefs';
import { ToolTipReason } from './tooltip/tool_tip_reason';
import { TooltipData } from './tooltip/tooltip_data';

/** A shown hint hides itself after this long (ms). */
const hideAfterMs = 8000;

/**
 * Whether the guidance screen shows a hint beside its voice button, and why: voice muted, audio
 * going to a Bluetooth device, or alerts only while every alert sound is off.
 */
export class NavigationTooltipBloc {
  private readonly tooltipValue = new ValueNotifier<TooltipData>(TooltipData.neutral);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attached = false;
  /**
   * The listeners are kept in fields because dispose must pass removeListener the same function
   * objects that were added.
   */
  private readonly onBluetooth = (): void => this.bluetoothRule();
  private readonly onAlerts = (): void => this.alertsRule();
  private readonly onTooltip = (): void => this.hidingTimer();

  get tooltip(): ValueListenable<TooltipData> {
    return this.tooltipValue;
  }

  constructor(
    private readonly audioBloc: Pick<AudioBloc, 'audioMode' | 'shouldDisableAlerts'>,
    private readonly bluetoothInfoBloc: Pick<BluetoothInfoBloc, 'connectedBluetoothDevices'>,
    private readonly prefs: Prefs,
  ) {}

  static of(context: BuildContext): NavigationTooltipBloc {
    return context.read(NavigationTooltipBloc);
  }

  get isTooltipShown(): boolean {
    return this.tooltip.value.shown;
  }

  private set(data: TooltipData): void {
    if (!data.equals(this.tooltip.value)) this.tooltipValue.value = data;
  }

  /** Attaches the listeners once and works out the first hint; the hint's view calls it once built. */
  initTooltipHandler(): void {
    if (!this.attached) {
      this.attached = true;
      this.bluetoothInfoBloc.connectedBluetoothDevices.addListener(this.onBluetooth);
      this.audioBloc.audioMode.addListener(this.onAlerts);
      // Attached before the first hint is set below; otherwise that hint would start no hiding
      // timer.
      this.tooltip.addListener(this.onTooltip);
      this.prefs.playSpeedLimitWarningAlert.addListener(this.onAlerts);
    }
    // A hint that was tapped away or timed out still has its reason, so it is not neutral and
    // stays hidden when the view calls this again. From neutral, mute wins over Bluetooth, and
    // Bluetooth over the alerts hint.
    if (!this.tooltip.value.isNeutral) return;
    if (this.audioBloc.audioMode.value === AudioMode.volumeOff) this.set(new TooltipData(true, ToolTipReason.MUTE));
    else if ((this.bluetoothInfoBloc.connectedBluetoothDevices.value?.length ?? 0) > 0 && !this.isTooltipShown)
      this.set(new TooltipData(true, ToolTipReason.BLUETOOTH));
    else if (this.audioBloc.shouldDisableAlerts) this.set(new TooltipData(true, ToolTipReason.ALERTS_MUTE));
  }

  /** The user tapped the hint: it goes, keeping its reason. */
  hideTooltip(): void {
    this.set(this.tooltip.value.copyWith());
  }

  private hidingTimer(): void {
    // Hiding and clearing are changes too and also arrive here; they start no timer. A newly shown
    // hint gets the full eight seconds.
    if (!this.tooltip.value.shown) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      // A tap leaves the timer running, so the hint may already be hidden when it fires.
      if (this.tooltip.value.shown) this.set(this.tooltip.value.copyWith());
    }, hideAfterMs);
  }

  private bluetoothRule(): void {
    const devices = this.bluetoothInfoBloc.connectedBluetoothDevices.value;
    if (devices === null || devices.length === 0) {
      // Applies to a hidden Bluetooth hint as well, so that its reason does not linger after the
      // last device is gone.
      if (this.tooltip.value.reason === ToolTipReason.BLUETOOTH) this.set(TooltipData.neutral);
      return;
    }
    // A hint on show is left alone with its running timer, whatever its reason; a hidden one gives
    // way to a new Bluetooth hint.
    if (!this.isTooltipShown) this.set(new TooltipData(true, ToolTipReason.BLUETOOTH));
  }

  private alertsRule(): void {
    if (this.audioBloc.audioMode.value !== AudioMode.volumeOff && this.tooltip.value.reason === ToolTipReason.MUTE)
      this.hideTooltip();
    // A change of mode or of the speed limit alert clears whatever hint there is, a Bluetooth one
    // included.
    this.set(TooltipData.neutral);
    // Has to come before the next set, which starts the new hint's timer through onTooltip;
    // cancelling afterwards would leave that hint up.
    this.cancelTimer();
    if (this.audioBloc.shouldDisableAlerts) this.set(new TooltipData(true, ToolTipReason.ALERTS_MUTE));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancelTimer();
    // Done while onTooltip is still attached, which is harmless: neutral is not shown and starts
    // no timer.
    this.set(TooltipData.neutral);
    if (this.attached) {
      this.bluetoothInfoBloc.connectedBluetoothDevices.removeListener(this.onBluetooth);
      this.audioBloc.audioMode.removeListener(this.onAlerts);
      this.tooltip.removeListener(this.onTooltip);
      this.prefs.playSpeedLimitWarningAlert.removeListener(this.onAlerts);
    }
    this.attached = false;
  }
}
