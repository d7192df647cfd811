import type { BinaryMessenger } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { fineLog } from '../../logging/service_logger';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { GuidanceState } from '../guidance_values/guidance_state';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { gearGuidanceStateFromJson, gearGuidanceStateToJson } from './gear_guidance_state';
import { gearStopGuidanceState, GearNotificationsUtils } from './gear_notifications_utils';
import { GearPlugin } from './gear_plugin';

const TAG = 'Gear';

export type GearGuidance = Pick<
  GuidanceBloc,
  'guidanceStateNotifier' | 'currentMatchedPositionNotifier' | 'stopFromNotification'
>;

/**
 * Answers a paired smartwatch with the guidance state and stops guidance when it asks. The watch
 * asks and the app answers; while no watch is connected the host is pinged to look for one.
 */
export class GearBloc {
  private guidanceState: GuidanceState;
  private connected = false;
  readonly plugin: GearPlugin;
  private readonly gearConnectionListener = (): void => {
    this.connected = this.plugin.deviceConnected.value;
    this.update();
  };
  private readonly gearCommandsListener = (): void => this.handleCommand(this.plugin.command.value);
  private readonly guidanceStateListener = (): void => {
    this.guidanceState = this.guidanceBloc.guidanceStateNotifier.value;
    this.update();
  };

  constructor(
    private readonly guidanceBloc: GearGuidance,
    // Kept as the component shell hands it over; the watch link reads no position of its own.
    private readonly positioningBloc: Pick<PositioningBloc, 'position'>,
    { messenger }: { readonly messenger?: BinaryMessenger } = {},
  ) {
    this.plugin = new GearPlugin(messenger);
    this.plugin.init();
    this.plugin.deviceConnected.addListener(this.gearConnectionListener);
    this.plugin.command.addListener(this.gearCommandsListener);
    this.ping();
    this.guidanceState = guidanceBloc.guidanceStateNotifier.value;
    guidanceBloc.guidanceStateNotifier.addListener(this.guidanceStateListener);
    guidanceBloc.currentMatchedPositionNotifier.addListener(this.matchedPositionListener);
    this.guidanceStateListener();
    this.matchedPositionListener();
  }

  static of(context: BuildContext): GearBloc {
    return context.read(GearBloc);
  }

  /** Route-matched positions (and a change of the app's language) look for a watch again while none is connected. */
  readonly matchedPositionListener = (): void => this.update();

  dispose(): void {
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.guidanceStateListener);
    this.guidanceBloc.currentMatchedPositionNotifier.removeListener(this.matchedPositionListener);
    this.plugin.deviceConnected.removeListener(this.gearConnectionListener);
    this.plugin.command.removeListener(this.gearCommandsListener);
    this.plugin.dispose();
  }

  private update(): void {
    if (!this.connected) this.ping();
  }

  private ping(): void {
    // A host without a watch link fails the call; that changes nothing here.
    this.plugin.ping().catch((error: unknown) => fineLog(TAG, `Ping failed: ${errorText(error)}`));
  }

  private handleCommand(text: string | null): void {
    if (text === null) return;
    try {
      const message = gearGuidanceStateFromJson(text);
      if (message.params?.state === gearStopGuidanceState) this.guidanceBloc.stopFromNotification();
      else if (message.params === undefined && message.resultData === undefined) this.sendGuidanceState();
    } catch (error) {
      fineLog(TAG, `Unable to handle message: ${errorText(error)}`);
    }
  }

  private sendGuidanceState(): void {
    const message = gearGuidanceStateToJson(GearNotificationsUtils.createGearGuidanceState(this.guidanceState));
    this.plugin
      .sendMessage(message)
      .catch((error: unknown) => fineLog(TAG, `Sending the guidance state failed: ${errorText(error)}`));
  }
}
