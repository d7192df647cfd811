/*
 * Offers two toggle buttons that rerun a search during guidance, along the route or around its
 * destination. A press clears the limits of the earlier search, points the controller at the new
 * place and then enters the result stage. No selection is stored here: the pressed look comes from
 * the controller snapshot and changes once a write has built the hosting view again.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SearchControlType } from './search_control_type';
import type { SearchControllerState } from './search_controller';
import { SearchState } from '../../services/search/search_state';

/** What a search along the route or at its destination reads of the guidance. */
export type RouteSearchSource = Pick<GuidanceBloc, 'searchCorridor' | 'destination'>;

/** Runs the current category search again along the route or around its destination. */
export function searchWithControl(
  state: SearchControllerState,
  guidance: RouteSearchSource,
  type: SearchControlType,
): void {
  // The resets must come before the new place is set: `resetInitialSearchLocation` writes the map
  // centre as search location, so run later it would overwrite the route point or destination.
  state.resetSearchHref();
  state.resetInitialSearchLocation();
  state.resetSearchWithinGeobox();
  // The first corridor point becomes the search location. An empty corridor still records the
  // type, but the location stays at the map centre from the reset.
  if (type === SearchControlType.searchAlongTheRoute) state.setCorridor(guidance.searchCorridor, type);
  // With no destination the location also stays at the map centre, and the type is not written.
  if (type === SearchControlType.searchAtTheDestination && guidance.destination !== null)
    state.searchAt(guidance.destination, type);
  // Entering the results also drops a selected place card; the session id is kept, since
  // `setState` renews it for idle alone.
  state.setState(SearchState.SEARCH_RESULTS);
}

export interface SearchControlButtonProps {
  readonly selected: boolean;
  readonly label: string;
  readonly icon: string;
  readonly onPressed: () => void;
}

/**
 * A zero flex basis without a minimum width lets the buttons share the row equally whatever their
 * labels; a long label wraps and is cut after two lines.
 */
export function SearchControlButton({ selected, label, icon, onPressed }: SearchControlButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SearchControlButton')).designTheme;
  // Shared by label and icon, so both stay readable when the fill turns to the accent colour.
  const foreground = selected ? theme.background : theme.primaryText;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={focusRingClass}
      onClick={onPressed}
      style={{
        ...textStyleCss(theme.caption01),
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '8px 12px',
        border: 'none',
        borderRadius: 20,
        cursor: 'pointer',
        background: selected ? cssColor(theme.accent) : 'transparent',
        color: cssColor(foreground),
      }}
    >
      <SvgPictureWidget asset={icon} width={12} height={12} color={foreground} />
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface SearchControlOptionsWidgetProps {
  readonly state: SearchControllerState;
  readonly guidance: GuidanceBloc;
}

/** During guidance: repeat the category search along the route or at the destination. */
export function SearchControlOptionsWidget({ state, guidance }: SearchControlOptionsWidgetProps): ReactNode {
  const context = useBuildContext('SearchControlOptionsWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // A selected option stays pressable, and pressing it again repeats the search with the
  // guidance's corridor or destination of that moment.
  const option = (type: SearchControlType, label: string, icon: string): ReactNode => (
    <SearchControlButton
      key={type}
      selected={state.searchControlType === type}
      label={label}
      icon={icon}
      onPressed={() => searchWithControl(state, guidance, type)}
    />
  );
  // The outer radius of 24 is the buttons' 20 plus the padding of 4, which keeps the corners
  // concentric.
  return (
    <div
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 24,
        // The elevated surface is near white in the dark look, under the theme's near-white text.
        background: cssColor(theme.background),
        boxShadow: '0 2px 6px rgba(0, 25, 75, 0.16)',
      }}
    >
      {option(
        SearchControlType.searchAlongTheRoute,
        texts.guidanceSearchAlongRoute,
        'assets/search/search_along_the_route_icon.svg',
      )}
      {option(
        SearchControlType.searchAtTheDestination,
        texts.guidanceSearchAtDestination,
        'assets/search/search_at_destination_icon.svg',
      )}
    </div>
  );
}
