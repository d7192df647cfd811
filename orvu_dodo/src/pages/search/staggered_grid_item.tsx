import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AssetsUtils } from '../../utils/assets_utils';
import { CachedNetworkImage } from '../../widgets/images/cached_network_image';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';

/** How many pictures one group of a picture strip holds. */
export const LayoutType = { Single: 'Single', TwoImage: 'TwoImage', ThreeImage: 'ThreeImage' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** The gap between two pictures of a group and between groups. */
export const STAGGERED_GAP = 4;
export const STAGGERED_TILE_HEIGHT = 200;

/** The share of the strip's width that the main picture of a group takes. */
const MAIN_WIDTH_SHARE = 0.7;
/** The share of the main width that each of the two stacked pictures takes. */
const STACKED_WIDTH_SHARE = 0.65;
const STACKED_HEIGHT = 98;
const PICTURE_RADIUS = 8;
const PLACEHOLDER_SIZE = 40;

/** One group of a strip: its layout and the index of its first picture. */
export interface StaggeredGroup {
  readonly layout: LayoutType;
  readonly firstIndex: number;
}

/** The layout of a group by the number of pictures left from its first one. */
export function layoutForRemaining(remaining: number): LayoutType {
  if (remaining >= 3) return LayoutType.ThreeImage;
  return remaining === 2 ? LayoutType.TwoImage : LayoutType.Single;
}

/** The groups of a strip of `count` pictures: three to a group, the last holding what is left. */
export function staggeredGroups(count: number): readonly StaggeredGroup[] {
  const groups: StaggeredGroup[] = [];
  for (let firstIndex = 0; firstIndex < count; firstIndex += 3)
    groups.push({ layout: layoutForRemaining(count - firstIndex), firstIndex });
  return groups;
}

/** The width of a group's main picture in a strip of the given available width. */
export function staggeredMainWidth(availableWidth: number): number {
  return MAIN_WIDTH_SHARE * availableWidth;
}

export interface CachedNetworkImageWidgetProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A rounded picture from the network over the generic marker, which stays when the picture cannot load. */
export function CachedNetworkImageWidget({ url, width, height }: CachedNetworkImageWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('CachedNetworkImageWidget')).themeSelected;
  const marker = AssetsUtils.markerFromCategory(null, theme);
  return (
    <div
      data-staggered-picture={url}
      style={{ width, height, borderRadius: PICTURE_RADIUS, overflow: 'hidden', flex: 'none' }}
    >
      <CachedNetworkImage
        url={url}
        fit={BoxFit.cover}
        width={width}
        height={height}
        placeholder={() => <SvgPictureWidget asset={marker} width={PLACEHOLDER_SIZE} height={PLACEHOLDER_SIZE} />}
      />
    </div>
  );
}

export interface StaggeredGridItemProps {
  readonly urls: readonly string[];
  readonly layout: LayoutType;
  readonly tileHeight: number;
  readonly mainWidth: number;
  readonly gap: number;
  readonly firstIndex: number;
}

/** One group of a picture strip: one picture, two side by side, or one beside two stacked. */
export function StaggeredGridItem({
  urls,
  layout,
  tileHeight,
  mainWidth,
  gap,
  firstIndex,
}: StaggeredGridItemProps): ReactNode {
  const picture = (offset: number, width: number, height: number): ReactNode => {
    const url = urls[firstIndex + offset];
    return url === undefined ? null : <CachedNetworkImageWidget url={url} width={width} height={height} />;
  };
  return (
    <div data-staggered-group={layout} style={{ display: 'flex', gap, height: tileHeight, flex: 'none' }}>
      {picture(0, mainWidth, tileHeight)}
      {layout === LayoutType.TwoImage ? picture(1, mainWidth, tileHeight) : null}
      {layout === LayoutType.ThreeImage ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap }}>
          {picture(1, STACKED_WIDTH_SHARE * mainWidth, STACKED_HEIGHT)}
          {picture(2, STACKED_WIDTH_SHARE * mainWidth, STACKED_HEIGHT)}
        </div>
      ) : null}
    </div>
  );
}
