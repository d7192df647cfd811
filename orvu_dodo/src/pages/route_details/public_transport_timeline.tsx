/*
 * Draws the line and ring beside a stop row on a canvas around the row's children.
 * `timelineGeometry` turns the row's state into measurements, and the painter strokes them,
 * mirrored for right-to-left text. Rows stacked without a gap join into one line, because each
 * piece runs to the row's edge.
 */
import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { Directionality, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { PublicTransportTimelineState } from '../../widgets/route/section_part_to_section_options';
import { CustomPaint, type CustomPainter } from '../../widgets/common/custom_paint';

/** Where a row's ring sits and which of its two line pieces it draws, at x = 28: a departure has none above, an arrival none below. */
export function timelineGeometry(state: PublicTransportTimelineState): {
  readonly radius: number;
  readonly centreY: number;
  readonly above: boolean;
  readonly below: boolean;
} {
  // Adding the radius to 16 keeps the ring's top at y = 16 for both sizes: a stop is centred at
  // 18.5 and ends at 21, a start or end is centred at 21 and ends at 26.
  const radius = state === 'stop' ? 2.5 : 5;
  return { radius, centreY: 16 + radius, above: state !== 'start', below: state !== 'end' };
}

class PublicTransportTimelinePainter implements CustomPainter<PublicTransportTimelinePainter> {
  constructor(
    readonly colour: string,
    readonly state: PublicTransportTimelineState,
    readonly rtl: boolean,
  ) {}

  paint(canvas: CanvasRenderingContext2D, size: Size2D): void {
    // Scaling first and then shifting by the width sends x to width - x, so in a row 300 wide the
    // line moves from 28 to 272.
    if (this.rtl) {
      canvas.scale(-1, 1);
      canvas.translate(-size.width, 0);
    }
    const { radius, centreY, above, below } = timelineGeometry(this.state);
    canvas.strokeStyle = this.colour;
    canvas.lineWidth = 2;
    canvas.beginPath();
    if (above) {
      canvas.moveTo(28, 0);
      canvas.lineTo(28, 16);
    }
    if (below) {
      canvas.moveTo(28, 16 + 2 * radius);
      canvas.lineTo(28, size.height);
    }
    canvas.stroke();
    // Starts a fresh path; otherwise the arc would be joined to the last line piece and that piece
    // stroked twice.
    canvas.beginPath();
    canvas.arc(28, centreY, radius, 0, Math.PI * 2);
    canvas.stroke();
  }

  shouldRepaint(old: PublicTransportTimelinePainter): boolean {
    return old.colour !== this.colour || old.state !== this.state || old.rtl !== this.rtl;
  }
}

/** A stop row on the section's line: its ring and the line through it, in the line's colour. */
export function PublicTransportTimeline({
  colour,
  state,
  children,
}: {
  readonly colour: string;
  readonly state: PublicTransportTimelineState;
  readonly children: ReactNode;
}): ReactNode {
  const rtl = Directionality.of(useBuildContext('PublicTransportTimeline')) === 'rtl';
  return (
    <div data-testid="pt_timeline_row" data-state={state}>
      <CustomPaint painter={new PublicTransportTimelinePainter(colour, state, rtl)}>{children}</CustomPaint>
    </div>
  );
}
