import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { isRTLEnabled } from '../../utils/text_direction';
import { CustomPaint } from '../common/custom_paint';
import { useDrawableRoot } from '../svg/use_drawable_root';
import { TransportCustomPainter } from './transport_custom_painter';

export interface TransportPainterWidgetProps {
  /** The transport icon's asset; none draws the line without a ring. */
  readonly iconPath: string | null;
  readonly semanticLabel?: string | null;
  readonly color: Color;
  readonly topOffset: number;
  readonly iconColor: Color;
  readonly flipIconInRtl?: boolean;
  /** The entry's content: the timeline is painted behind it, over its whole size. */
  readonly children?: ReactNode;
}

/** An entry of a timeline list: its content over the line and the ring holding its transport icon, mirrored in right-to-left layouts. */
export function TransportPainterWidget({
  iconPath,
  semanticLabel = null,
  color,
  topOffset,
  iconColor,
  flipIconInRtl = false,
  children,
}: TransportPainterWidgetProps): ReactNode {
  const context = useBuildContext('TransportPainterWidget');
  const icon = useDrawableRoot(iconPath);
  const painter = new TransportCustomPainter(icon, semanticLabel, color, iconColor, topOffset, {
    rtlEnabled: isRTLEnabled(context),
    flipIconInRtl,
  });
  return (
    <CustomPaint painter={painter} testId="transport_painter">
      {children}
    </CustomPaint>
  );
}
