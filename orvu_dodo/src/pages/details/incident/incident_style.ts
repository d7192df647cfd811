import { appFontFamily } from '../../../theme/typeface';
import type { VMKTextStyle } from '../../../theme/vmk_text_style';

function style(fontSize: number, fontWeight: number, height: number, letterSpacing = 0): VMKTextStyle {
  return { fontFamily: appFontFamily, fontSize, fontWeight, letterSpacing, height, fontFeatures: [] };
}

/** The text sizes of incident views: the normal ones outside guidance, larger ones while guiding. */
export abstract class IncidentStyle {
  abstract readonly headerTitle: VMKTextStyle;
  abstract readonly headerSubtitle: VMKTextStyle;
  /** The content's labels and dates, its summary, and its side margins (logical pixels). */
  abstract readonly labelSize: number;
  abstract readonly summarySize: number;
  abstract readonly sideMargin: number;
  /** Whether the end-time row keeps a gap of 4 above it. */
  abstract readonly gapAboveEndTime: number;
  abstract readonly dividerHeight: number;
}

export class NormalIncidentStyle extends IncidentStyle {
  readonly headerTitle = style(20, 500, 1.2);
  readonly headerSubtitle = style(14, 400, 1.43, 0.1);
  readonly labelSize = 14;
  readonly summarySize = 16;
  readonly sideMargin = 8;
  readonly gapAboveEndTime = 4;
  readonly dividerHeight = 33;
}

export class ZoomedIncidentStyle extends IncidentStyle {
  readonly headerTitle = style(24, 500, 1.25);
  readonly headerSubtitle = style(16, 400, 1.25);
  readonly labelSize = 16;
  readonly summarySize = 20;
  readonly sideMargin = 16;
  readonly gapAboveEndTime = 0;
  readonly dividerHeight = 25;
}
