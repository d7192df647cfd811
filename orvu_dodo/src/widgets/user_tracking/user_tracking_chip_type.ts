/** The live-tracking chip's variant and its measures, in logical pixels. */
export abstract class UserTrackingChipType {
  protected constructor(
    readonly iconSize: number,
    readonly verticalPadding: number,
    readonly horizontalPadding: number,
    readonly topMargin: number,
    /** Whether the chip says "ON" or "OFF" beside its icon. */
    readonly showsLabel: boolean,
    /** Whether its dialog closes by itself once the user leaves it alone. */
    readonly autoDismissesDialog: boolean,
  ) {}
}

/** The chip of the signed-in profile's header: with its label; its dialog stays until closed. */
export class LandingUserTrackingChip extends UserTrackingChipType {
  constructor() {
    super(16, 2, 5, 8, true, false);
  }
}

/** The chip beside guidance's progress figures: the icon only; its dialog closes after 8 s alone. */
export class GuidanceUserTrackingChip extends UserTrackingChipType {
  constructor() {
    super(24, 0, 5, 4, false, true);
  }
}
