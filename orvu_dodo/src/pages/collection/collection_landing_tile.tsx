/*
 * Draws one collection as a fixed-size square button, with the category picture filling it and the
 * place count and title in white on top. It keeps no state and shows only what the given
 * collection holds. A tap passes the collection's id to `openCollection`, which tells it apart
 * from the call without an id that starts a new collection.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { Collection } from '../../services/records/collection';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { openCollection } from './collection_navigation';

/**
 * In pixels, shared by the button and its picture so that the picture fills the tile. As a flex
 * basis that neither grows nor shrinks, it makes a long row scroll instead of squeezing its tiles.
 */
const tileSize = 104;

/** One collection on the landing card: its category picture, the count of its places and its title; a tap opens it. */
export function CollectionLandingTile({ collection }: { readonly collection: Collection }): ReactNode {
  const context = useBuildContext('CollectionLandingTile');
  const theme = AppTheme.of(context).designTheme;
  // Places marked deleted are left out: three places with one deleted give 2. The result is text
  // for display, not a number to calculate with.
  const count = toDirectionalNumber(String(collection.activePlaces.length));
  // The picture is absolutely positioned and comes first; the text span comes later and needs its
  // own `position: relative` to be painted above it. The button is the picture's positioning frame
  // and clips it to the rounded corners. Titles longer than two lines are cut by the line clamp,
  // so they cannot push the count out of the tile.
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid="collection_landing_tile"
      onClick={() => void openCollection(Globals.of(context), collection.collectionId)}
      style={{
        position: 'relative',
        flex: `0 0 ${tileSize}px`,
        width: tileSize,
        height: tileSize,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
        background: cssColor(theme.background),
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <SvgPictureWidget asset={collection.category.asset} width={tileSize} height={tileSize} />
      </span>
      <span
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: '100%',
          padding: 8,
          boxSizing: 'border-box',
          color: '#ffffff',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 600 }}>
          <SvgPictureWidget asset="assets/collections/collection_tile_marker.svg" width={12} height={12} />
          <span data-testid="collection_landing_tile_count">{count}</span>
        </span>
        <span
          data-testid="collection_landing_tile_title"
          style={{
            fontSize: 13,
            fontWeight: 600,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {collection.collectionTitle}
        </span>
      </span>
    </button>
  );
}
