import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useMemo, type ReactNode } from 'react';
import { CustomPaint } from '../common/custom_paint';
import { useDrawableRoot } from '../svg/use_drawable_root';
import { DottedLinePainter } from './dotted_line_painter';

export interface DottedLineProps {
  /** The stop's icon asset; none draws the dots alone. */
  readonly icon: string | null;
  readonly iconColor: Color;
  readonly lineColor: Color;
  readonly drawTop: boolean;
  readonly drawBottom: boolean;
}

const connectorSize = new Size2D(16, 62);

/** A stop's connector in the stop editor: no dots above the start, none below the end. */
export function DottedLine({ icon, iconColor, lineColor, drawTop, drawBottom }: DottedLineProps): ReactNode {
  const picture = useDrawableRoot(icon);
  const painter = useMemo(
    () => new DottedLinePainter(picture, iconColor, lineColor, drawTop, drawBottom),
    [picture, iconColor, lineColor, drawTop, drawBottom],
  );
  return <CustomPaint painter={painter} size={connectorSize} testId="stop_connector" />;
}
