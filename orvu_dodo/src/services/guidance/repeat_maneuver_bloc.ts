import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { BuildContext } from 'platform/toolkit';
import { fineLog } from '../../logging/service_logger';
import type { AudioBloc } from '../audio/audio_bloc';

const TAG = 'RepeatManeuverBloc';

/**
 * Decides whether the last maneuver announcement may be repeated, and holds back the next
 * maneuver text while a repeat is still being spoken, so the two do not run into each other.
 */
export class RepeatManeuverBloc {
  /** None before anything was announced since the reset; true after an accepted repeat request. */
  private repeatRequested: boolean | null = null;
  /** The announcement spoken last answered a repeat request. */
  private lastWasRepeat = false;

  constructor(private readonly audioBloc: Pick<AudioBloc, 'isTtsSpeaking' | 'isQueueEmpty'>) {}

  static of(context: BuildContext): RepeatManeuverBloc {
    return context.read(RepeatManeuverBloc);
  }

  private get isSpeaking(): boolean {
    return this.audioBloc.isTtsSpeaking;
  }

  private get isQueueEmpty(): boolean {
    return this.audioBloc.isQueueEmpty;
  }

  /** Accepts a repeat only after an announcement, while nothing is spoken, and not of the arrival. */
  requestRepeatManeuver(action: ManeuverAction | null): boolean {
    const accepted = this.repeatRequested !== null && !this.isSpeaking && this.isQueueEmpty && action !== 'arrive';
    if (accepted) this.repeatRequested = true;
    fineLog(TAG, `requestRepeatManeuver() returns -> ${accepted}`);
    return accepted;
  }

  onManeuverSpoken(): void {
    fineLog(TAG, 'onManeuverSpoken() called');
    this.lastWasRepeat = this.repeatRequested ?? false;
    this.repeatRequested = false;
  }

  /** While a repeat is still spoken, the next maneuver text is dropped; the arrival never is. */
  shouldPreventManeuver(actionName: string): boolean {
    const prevent = this.repeatRequested === false && this.isSpeaking && this.lastWasRepeat && actionName !== 'arrive';
    fineLog(TAG, `shouldPreventManeuver() returns -> ${prevent}`);
    return prevent;
  }

  reset(): void {
    fineLog(TAG, 'reset() called');
    this.lastWasRepeat = false;
    this.repeatRequested = null;
  }
}
