import type { LocationEngine } from 'orvu_sdk';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { errorText } from '../../utils/error_text';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { fineLog, infoLog, warningLog } from '../logging/logging';
import type { Prefs } from '../prefs/prefs';
import type { Accuracy } from './accuracy';
import { OrvuPositioningEngine } from './orvu_positioning_engine';
import type { Position } from './position';
import { PositionType } from './position_type';
import { pluginPositioningPlatform, type LocationPermissionStatus, type PositioningPlatform } from './positioning_platform';

const TAG = 'POSITIONING';

/** What the positioning component stands on besides its constructor's arguments; the app's own by default. */
export interface PositioningBlocOptions {
  readonly platform?: PositioningPlatform;
  /** Makes the location engine each activation uses. */
  readonly makeLocationEngine?: () => LocationEngine;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * The app's single source of the device's position. It follows the location permission and the
 * location service, runs the engine's positioning while both allow it, and publishes the current
 * position: nothing until the first one, and nothing again once positioning stops.
 */
export class PositioningBloc {
  private readonly active = new ValueNotifier(false);
  private readonly permission = new ValueNotifier<LocationPermissionStatus>('denied');
  private readonly service = new ValueNotifier<LocationServiceStatus>(LocationServiceStatus.notApplicable);
  private readonly currentPosition = new ValueNotifier<Position | null>(null);
  private readonly engine: OrvuPositioningEngine;
  private readonly platform: PositioningPlatform;
  private readonly now: () => number;
  /** When positioning last started, until its first position that is not stale. */
  private activationTime: number | null = null;
  private lastLivePosition: Position | null = null;
  private disposed = false;

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    options: PositioningBlocOptions = {},
  ) {
    this.platform = options.platform ?? pluginPositioningPlatform;
    this.now = options.now ?? Date.now;
    this.engine = new OrvuPositioningEngine((position) => this.onPositionUpdate(position), prefs, options.makeLocationEngine);
  }

  static of(context: BuildContext): PositioningBloc {
    return context.read(PositioningBloc);
  }

  /** The latest position; nothing until the first one arrives. */
  get position(): ValueListenable<Position | null> {
    return this.currentPosition;
  }

  /** Whether positioning runs. */
  get isActive(): ValueListenable<boolean> {
    return this.active;
  }

  get permissionStatus(): ValueListenable<LocationPermissionStatus> {
    return this.permission;
  }

  get serviceStatus(): ValueListenable<LocationServiceStatus> {
    return this.service;
  }

  /** The last live position, whatever was published after it. */
  get lastLive(): Position | null {
    return this.lastLivePosition;
  }

  /**
   * Reads the location permission (asking for it where needed) and the location service, and
   * runs positioning only while the permission is granted and the service is on. A platform
   * that fails to answer is logged and changes nothing.
   */
  async updateActive(): Promise<void> {
    try {
      await this.readPermissionAndService();
    } catch (error) {
      warningLog(TAG, `The location permission could not be read: ${errorText(error)}`);
      return;
    }
    if (this.disposed) return;
    this.setActive(this.permission.value === 'granted' && this.service.value === LocationServiceStatus.enabled);
  }

  /** Reads the permission once, then asks for it and waits until the request is answered. */
  async requestPermissions(): Promise<void> {
    await this.platform.permissionStatus();
    await this.platform.requestPermission();
  }

  /**
   * Publishes a position (null clears it). The first one after a start that is not stale ends
   * the start's fix timing; when it is live, its time goes to analytics, once per start.
   */
  feedPosition(position: Position | null): void {
    if (position !== null && position.type !== PositionType.STALE && this.activationTime !== null) {
      const elapsed = this.now() - this.activationTime;
      this.activationTime = null;
      if (position.type === PositionType.LIVE) void this.analyticsBloc.trackPositionFix(String(elapsed));
    }
    const current = this.currentPosition.value;
    // A position equal to the shown one changes nothing its listeners show.
    if (position !== null && current !== null && position.equals(current)) return;
    this.currentPosition.value = position;
  }

  /** The accuracy positioning asks the engine for; guidance asks for navigation while it guides. */
  setPositioningAccuracy(accuracy: Accuracy): void {
    this.engine.setPositioningAccuracyAndroid(accuracy);
  }

  setBackgroundModeEnabled(): void {
    this.engine.setBackgroundModeEnabled();
  }

  dispose(): void {
    fineLog(TAG, 'dispose()');
    this.disposed = true;
    this.setActive(false);
    this.active.dispose();
    this.permission.dispose();
    this.service.dispose();
    this.currentPosition.dispose();
  }

  private async readPermissionAndService(): Promise<void> {
    const { platform } = this;
    if (await platform.isAndroidAutoRunning()) {
      infoLog(TAG, 'This if statement is preventing double checkPermissionStatus call as second call is causing error.');
      this.permission.value = await platform.carPermissionStatus();
      this.service.value = await platform.carServiceStatus();
      if (this.permission.value !== 'granted') await this.requestPermissions();
      return;
    }
    await this.requestPermissions();
    this.permission.value = await platform.permissionStatus();
    this.service.value = await platform.serviceStatus();
  }

  private setActive(active: boolean): void {
    if (this.active.value === active) return;
    if (active) {
      this.active.value = true;
      this.engine.setActive(true);
      this.activationTime = this.now();
      return;
    }
    this.engine.setActive(false);
    this.feedPosition(null);
    this.active.value = false;
  }

  private onPositionUpdate(position: Position): void {
    if (position.type === PositionType.LIVE) this.lastLivePosition = position;
    this.feedPosition(position);
  }
}
