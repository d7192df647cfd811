import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import type { LaneImage } from '../../../../services/guidance/lane_extensions';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';
import { DirectionalityAwareRow } from '../../../../widgets/layout/small_layout_views';

export const laneAssetFolder = 'assets/lane_assistance/';
/** The opacity of the pictures of a lane not to take. */
const dimmed = 0.35;

/** The gap between two lanes: narrower for seven lanes or more, narrowest in landscape. */
export function laneGap(laneCount: number, portrait: boolean): number {
  if (laneCount < 7) return 8;
  return portrait ? 6 : 4;
}

function OneLane({
  images,
  position,
}: {
  readonly images: readonly LaneImage[];
  readonly position: number;
}): ReactNode {
  const noneLit = useMemo(() => images.every((image) => !image.highlight), [images]);
  return (
    <div style={{ position: 'relative', height: 35, width: 35, opacity: noneLit ? dimmed : 1 }}>
      {images.map((image, index) => {
        const id =
          !noneLit && image.highlight ? `lane_assistant_highlighted_${position}` : `lane_assistant_${position}`;
        return (
          <span
            key={`${image.asset}-${index}`}
            data-testid={id}
            data-asset={image.asset}
            style={{ position: 'absolute', inset: 0, opacity: noneLit || image.highlight ? 1 : dimmed }}
          >
            <SvgPictureWidget asset={`${laneAssetFolder}${image.asset}.svg`} height={35} width={35} />
          </span>
        );
      })}
    </div>
  );
}

/**
 * The strip of the lanes ahead, left to right in the road's order whatever the text direction,
 * the lanes to take lit. Its input is the pictures per lane, worked out once per lane list.
 */
export function LaneAssistanceWidget({ lanes }: { readonly lanes: readonly (readonly LaneImage[])[] }): ReactNode {
  const portrait = MediaQuery.of(useBuildContext('LaneAssistanceWidget')).orientation === 'portrait';
  const gap = laneGap(lanes.length, portrait);
  // The gaps lie between the lanes in the row, so under right-to-left text they turn with them.
  const row = lanes.flatMap((images, position) => [
    ...(position === 0 ? [] : [<span key={`gap-${position}`} style={{ width: gap, flex: 'none' }} />]),
    <OneLane key={position} images={images} position={position} />,
  ]);
  return (
    <div data-testid="lane_assistance" style={{ display: 'flex', height: 40 }}>
      <DirectionalityAwareRow>{row}</DirectionalityAwareRow>
    </div>
  );
}
