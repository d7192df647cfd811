import { Duration, Timer, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { Subject, type Observable } from 'rxjs';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import type { Prefs } from '../../services/prefs/prefs';
import type { TrackingDataBloc } from '../../services/tracking/tracking_data_bloc';
import { GuidanceUserTrackingChip, type UserTrackingChipType } from './user_tracking_chip_type';

/** How long the guidance chip's dialog stays after it opened or after the user's last touch. */
export const userTrackingDialogTimeout = new Duration({ seconds: 8 });

/**
 * One chip's state: whether it shows, and its dialog's requests (true: show, false: close).
 * The dialog closes only through these requests, so that its several closing causes (a button,
 * a dismiss, the time-out, the arrival) never close more than the one dialog.
 */
export class UserTrackingViewModel {
  private readonly visibleNotifier = new ValueNotifier(false);
  private readonly dialogRequests = new Subject<boolean>();
  private dialogShown = false;
  private dismissTimer: Timer | null = null;
  private readonly removers: (() => void)[] = [];

  constructor(
    readonly type: UserTrackingChipType,
    private readonly trackingData: TrackingDataBloc,
    private readonly guidance: GuidanceBloc,
    private readonly analytics: AnalyticsBloc,
    private readonly prefs: Prefs,
  ) {
    this.listen(trackingData.enabled, this.onTrackingData);
    this.listen(trackingData.guiding, this.onTrackingData);
    if (type instanceof GuidanceUserTrackingChip) this.listen(guidance.guidanceStateNotifier, this.onGuidanceState);
    this.onTrackingData();
  }

  get visible(): ValueListenable<boolean> {
    return this.visibleNotifier;
  }

  /** Live tracking is set up and the app is online. */
  get isLiveTrackingActive(): ValueListenable<boolean> {
    return this.trackingData.active;
  }

  get showDialogStream(): Observable<boolean> {
    return this.dialogRequests.asObservable();
  }

  get isDialogShown(): boolean {
    return this.dialogShown;
  }

  showDialog(): void {
    this.dialogRequests.next(true);
    this.dialogShown = true;
    this.scheduleDialogAutoDismiss();
  }

  scheduleDialogAutoDismiss(): void {
    this.dismissTimer?.cancel();
    this.dismissTimer = null;
    if (this.dialogShown && this.type.autoDismissesDialog)
      this.dismissTimer = new Timer(userTrackingDialogTimeout, () => this.popDialog());
  }

  popDialog(): void {
    if (!this.dialogShown) return;
    this.dismissTimer?.cancel();
    this.dismissTimer = null;
    this.dialogRequests.next(false);
    this.dialogShown = false;
  }

  /** A touch anywhere in the app: the guidance chip's dialog waits its 8 seconds again. */
  onInteraction(): void {
    if (this.type.autoDismissesDialog) this.scheduleDialogAutoDismiss();
  }

  async disableOfflineMode(): Promise<void> {
    await this.prefs.isOfflineModeOn.set(false);
    await this.analytics.trackOfflineModeChange();
  }

  dispose(): void {
    this.dismissTimer?.cancel();
    this.dismissTimer = null;
    this.dialogRequests.complete();
    for (const remove of this.removers.splice(0)) remove();
  }

  private listen(notifier: ValueListenable<unknown>, listener: () => void): void {
    notifier.addListener(listener);
    this.removers.push(() => notifier.removeListener(listener));
  }

  private readonly onTrackingData = (): void => {
    const enabled = this.trackingData.enabled.value;
    // During guidance the chip shows only while the drive is one that is shared.
    this.visibleNotifier.value =
      this.type instanceof GuidanceUserTrackingChip ? enabled && this.trackingData.guiding.value : enabled;
  };

  private readonly onGuidanceState = (): void => {
    if (this.guidance.guidanceStateNotifier.value === GuidanceState.DESTINATION_REACHED) this.popDialog();
  };
}
