/*
 * Fits a place's pictures to the width the widget really has. The outer component measures that
 * width and passes it to Pictures, which draws a single centred picture or a sideways strip of
 * groups.
 */
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import {
  CachedNetworkImageWidget,
  STAGGERED_GAP,
  STAGGERED_TILE_HEIGHT,
  StaggeredGridItem,
  staggeredGroups,
  staggeredMainWidth,
} from '../../search/staggered_grid_item';
import { useAvailableWidth } from '../../../widgets/layout/use_available_width';

/**
 * Free space at each side, taken off a single picture's width and used as the strip's padding.
 */
const EDGE = 16;

/** A place's pictures: one across the card, or a strip that scrolls sideways in groups of up to three. */
export function StaggeredResultImageWidget({ urls }: { readonly urls: readonly string[] }): ReactNode {
  const screenWidth = MediaQuery.of(useBuildContext('StaggeredResultImageWidget')).size.width;
  // The card's width, which beside the map is less than the screen's; the screen's until measured.
  const [box, measured] = useAvailableWidth();
  const width = measured > 0 ? measured : screenWidth;
  // The measured div is there even without pictures, so the width can be known before the first
  // URL arrives.
  return <div ref={box}>{urls.length > 0 ? <Pictures urls={urls} width={width} /> : null}</div>;
}

function Pictures({ urls, width }: { readonly urls: readonly string[]; readonly width: number }): ReactNode {
  if (urls.length === 1) {
    // A width of 400 leaves 400 - 2 * 16 = 368 for the picture.
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CachedNetworkImageWidget url={urls[0]!} width={width - 2 * EDGE} height={STAGGERED_TILE_HEIGHT} />
      </div>
    );
  }
  const mainWidth = staggeredMainWidth(width);
  // The fixed height matches the tiles. Each group gets the whole list of URLs together with the
  // index it starts from, so its pictures must not be sliced out beforehand.
  return (
    <div
      data-staggered-strip=""
      style={{
        display: 'flex',
        overflowX: 'auto',
        height: STAGGERED_TILE_HEIGHT,
        paddingInline: EDGE,
        gap: STAGGERED_GAP,
        scrollbarWidth: 'none',
      }}
    >
      {staggeredGroups(urls.length).map((group) => (
        <StaggeredGridItem
          key={group.firstIndex}
          urls={urls}
          layout={group.layout}
          tileHeight={STAGGERED_TILE_HEIGHT}
          mainWidth={mainWidth}
          gap={STAGGERED_GAP}
          firstIndex={group.firstIndex}
        />
      ))}
    </div>
  );
}
