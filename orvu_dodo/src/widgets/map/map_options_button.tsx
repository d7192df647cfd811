/*
 * Draws the map's layers button and opens the map options page on a tap. The button takes its tap
 * handler as a prop and looks up the theme and the texts itself, while the wrapper that the map
 * dashboard places reads the globals and supplies the navigation.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { MapIcon, mapIconButtonStyle } from './map_icon';

/** Where the map options page lives. */
export const mapOptionsPath = '/map_options';

/** The layers button of the map. */
export function MapOptionsButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const context = useBuildContext('MapOptionsButton');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The frame has to be interactive: pointer events are off in its outer box and in the
  // dashboard's row, and the button inherits them from the frame, so without it taps would fall
  // through to the map.
  return (
    <MapIcon padding={{ bottom: 16 }} interactive borderWidth={1}>
      <button
        type="button"
        className={focusRingClass}
        data-testid="map_layers_button"
        aria-label={texts.mapOptionsTitle}
        onClick={onTap}
        style={mapIconButtonStyle}
      >
        <SvgPictureWidget asset="assets/icons/layers_solid_24px.svg" width={24} height={24} color={theme.primaryText} />
      </button>
    </MapIcon>
  );
}

/** The layers button at the end of its row, opening the map options. */
export function MapOptions(): ReactNode {
  const globals = Globals.of(useBuildContext('MapOptions'));
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <MapOptionsButton onTap={() => void globals.navigateTo(mapOptionsPath)} />
    </div>
  );
}
