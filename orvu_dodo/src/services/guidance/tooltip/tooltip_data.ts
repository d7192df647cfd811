import { ToolTipReason } from './tool_tip_reason';

/** The hint beside the voice button: whether it shows, and why. */
export class TooltipData {
  static readonly neutral = new TooltipData(false, ToolTipReason.NONE);

  constructor(
    readonly shown: boolean,
    readonly reason: ToolTipReason,
  ) {}

  /** The same reason, hidden. */
  copyWith(): TooltipData {
    return new TooltipData(false, this.reason);
  }

  equals(other: unknown): boolean {
    return other instanceof TooltipData && other.shown === this.shown && other.reason === this.reason;
  }

  get isNeutral(): boolean {
    return this.equals(TooltipData.neutral);
  }
}
