/*
 * Draws the current-location button and decides what a press on it does. The camera mode selects
 * the marks shown, the stale flag dims them, and an angle from a hook turns the off-screen
 * pointer. A short press asks `currentLocationTap` for the next action, which is either a settings
 * dialog or a new camera mode for the bloc. A long press runs on a timer started at pointer-down,
 * and a ref tells the click that follows it to do nothing.
 */
import { useRef, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { MapBloc } from '../../services/map/map_bloc';
import { currentLocationMarks, currentLocationTap } from '../../services/map/position_button_actions';
import { useCurrentLocationWindowInfo } from '../../services/map/use_current_location_window_info';
import { showLocationSettingsDialog, showPermissionSettingsDialog } from './location_settings_dialogs';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { useIsPositionStale } from '../../services/positioning/positioning_hooks';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { MapIcon } from './map_icon';

export interface CurrentLocationProps {
  /** 16 or 24, as the dashboard lays it out. */
  readonly bottomPadding: number;
}

/**
 * In milliseconds, counted from pointer-down.
 */
const longPressDelay = 500;
/**
 * Spread into the style of each mark, so that changes of opacity and rotation run at the same
 * pace.
 */
const fade = { transition: 'opacity 500ms, transform 500ms' } as const;

/** The crosshair of the position; filled while the camera follows it. */
function LocationGlyph({ centred }: { readonly centred: boolean }): ReactNode {
  // Strokes and fill use `currentColor`, so the glyph takes its tint from the button's text colour
  // and needs no colour prop.
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-asset={`assets/map/controls/maps_controls_xx_assets_current_location${centred ? '_centered' : ''}.svg`}
    >
      <circle cx={12} cy={12} r={7} fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" strokeWidth={2} />
      {centred ? <circle cx={12} cy={12} r={3.5} fill="currentColor" /> : null}
    </svg>
  );
}

/**
 * The map's current-location button: it follows the position, then turns the map with the
 * compass, then follows again north up. Faint while the position is not current; in the free
 * camera a pointer at its edge shows where the position lies off screen. A long press hides the
 * debug overlay.
 */
export function CurrentLocation({ bottomPadding }: CurrentLocationProps): ReactNode {
  const context = useBuildContext('CurrentLocation');
  const mapBloc = MapBloc.of(context);
  const positioning = PositioningBloc.of(context);
  const appTheme = AppTheme.of(context);
  const texts = AppLocalizations.of(context);
  const mode = useValueListenable(mapBloc.phoneMapCameraMode);
  const stale = useIsPositionStale();
  // Null when there is no angle to show, and then no pointer is drawn. The angle is in radians,
  // with 0 to the right and growing clockwise. The pointer's path is drawn pointing up, so a
  // quarter turn is added when it is rotated: 0 becomes 90 degrees and points right, and half of
  // pi becomes 180 degrees and points down.
  const angle = useCurrentLocationWindowInfo(mapBloc, positioning);
  // The rotation arrow stays mounted at opacity 0 when its mark is off, so it can fade both ways;
  // the filled centre and the pointer are added and removed instead.
  const marks = currentLocationMarks(mode);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state: the click handler must see the value the timer wrote, and nothing drawn
  // depends on it.
  const longPressed = useRef(false);
  const tint = cssColor(appTheme.designTheme.primaryText);

  const tap = (): void => {
    // Permission and service status are read at the moment of the tap, without a subscription, so
    // changes to them cause no render here. The answer is one of two strings naming a dialog, or
    // else a camera mode that can go straight to the bloc.
    const action = currentLocationTap(mode, positioning.permissionStatus.value, positioning.serviceStatus.value);
    if (action === 'locationSettings')
      void showLocationSettingsDialog(context, texts, appTheme.designTheme.subheadline02);
    else if (action === 'permissionSettings') void showPermissionSettingsDialog(context, texts);
    else mapBloc.setPhoneCameraMode(action);
  };
  // Stops a pending long press but leaves `longPressed` alone, because the browser sends the click
  // after pointer-up and the click handler still needs that flag.
  const endPress = (): void => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  return (
    <MapIcon interactive padding={{ bottom: bottomPadding }}>
      <button
        type="button"
        aria-label={texts.userLocation}
        data-testid="current_location_button"
        data-camera-mode={mode.constructor.name}
        data-stale={stale}
        style={{
          position: 'relative',
          width: 48,
          height: 48,
          border: 0,
          padding: 0,
          background: 'transparent',
          color: tint,
          cursor: 'pointer',
          display: 'grid',
          placeItems: 'center',
        }}
        onPointerDown={() => {
          // Cleared at the start of a press and not in the click handler: a long press that ends
          // off the button brings no click, and its flag would otherwise swallow the next tap.
          longPressed.current = false;
          // Released after 200 ms, the timer is cancelled and the click acts as a tap. Held for
          // 700 ms, it fires at 500 and the click that follows is skipped.
          pressTimer.current = setTimeout(() => {
            // Set when the hold time is reached, while the pointer is still down, so it is in
            // place before the click.
            longPressed.current = true;
            // The one way to hide the debug overlay from the map.
            mapBloc.debugOverlay.hide();
          }, longPressDelay);
        }}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onClick={() => {
          // A browser also sends a click after a long hold, so without this check hiding the
          // overlay would change the camera mode too.
          if (!longPressed.current) tap();
        }}
      >
        <span style={{ gridArea: '1 / 1', opacity: stale ? 0.2 : 1, ...fade }}>
          <LocationGlyph centred={marks.centred} />
        </span>
        <svg
          width={32}
          height={32}
          viewBox="0 0 32 32"
          aria-hidden="true"
          data-asset="assets/map/controls/maps_controls_xx_assets_rotation_arrow.svg"
          style={{ gridArea: '1 / 1', opacity: marks.rotationArrow ? (stale ? 0.2 : 1) : 0, ...fade }}
        >
          <path d="M26 16a10 10 0 1 1-3-7.1" fill="none" stroke="currentColor" strokeWidth={2} />
          <path d="M24 3v6h-6" fill="none" stroke="currentColor" strokeWidth={2} />
        </svg>
        {marks.pointer && angle !== null ? (
          <svg
            width={32}
            height={32}
            viewBox="0 0 32 32"
            aria-hidden="true"
            data-asset="assets/map/controls/maps_controls_xx_assets_direction_pointer.svg"
            data-pointer-angle={angle}
            style={{
              gridArea: '1 / 1',
              opacity: stale ? 0.2 : 1,
              transform: `rotate(${angle + Math.PI / 2}rad)`,
              ...fade,
            }}
          >
            <path d="M16 0l4 5h-8z" fill="currentColor" />
          </svg>
        ) : null}
      </button>
    </MapIcon>
  );
}
