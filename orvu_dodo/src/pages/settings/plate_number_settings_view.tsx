/*
 * Lets the user enter the last character of a vehicle's plate, framed as a full page or as a card.
 * The view owns the text controller and lends it to the content; typing changes only the
 * controller. The preference is written by the effect's cleanup when the view goes away, so back
 * button, card dismissal and any other unmount take the same path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import {
  trackUserInputLastPlateDigit,
  trackUserInputLastPlateDigitRemoved,
} from '../../services/analytics/settings_analytics';
import { Globals } from '../../services/globals/globals';
import type { Prefs } from '../../services/prefs/prefs';
import { AppTheme } from '../../services/settings/app_theme';
import { Transport } from '../../services/transport/transport';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { HorizontalSafeArea } from '../../widgets/layout/small_layout_views';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { OrvuInputTextField } from '../../widgets/theme/orvu_input_text_field';
import { SettingsPageFrame } from './settings_frames';
import { TruckSettingsCardNoController } from './truck_settings_frames';

export interface PlateNumberSettingsProps {
  readonly isStandalone: boolean;
  /** Whether the content keeps clear of the side insets itself; every caller gives `isStandalone`. */
  readonly insets: boolean;
  /**
   * Selects which entry of the stored map is read and written, as well as the icon and the label.
   */
  readonly transport: Transport;
}

/**
 * Stores the plate's last character when it differs from the stored one (none counts as empty),
 * and tells analytics whether it was entered or deleted.
 */
export function storePlateDigit(
  prefs: Prefs,
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  transport: Transport,
  text: string,
): void {
  const handle = prefs.lastPlateDigit;
  // A missing entry and an empty text count as equal, so opening and closing the page untouched
  // writes nothing and sends no event.
  if ((handle.value.get(transport) ?? '') === text) return;
  // Builds a new map instead of changing the stored one. A later pair wins over an earlier one
  // with the same key: with '7' stored for the car, the text '8' replaces that entry, and those of
  // other transports are carried over.
  void handle.set(new Map([...handle.value, [transport, text]]));
  // Reached only after a real change, so an empty text here means that a stored character was
  // deleted.
  void (text === ''
    ? trackUserInputLastPlateDigitRemoved(analytics, transport)
    : trackUserInputLastPlateDigit(analytics, transport));
}

/**
 * The body shared by both frames. It holds no text itself: the controller belongs to the parent,
 * which reads it after the field has gone.
 */
function PlateNumberContent({
  transport,
  insets,
  controller,
}: {
  readonly transport: Transport;
  readonly insets: boolean;
  readonly controller: TextEditingController;
}): ReactNode {
  const context = useBuildContext('PlateNumberContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Base style of the paragraphs in the secondary colour; the example line spreads it and
  // overrides the colour alone.
  const body = { ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }), margin: 0 };
  return (
    <HorizontalSafeArea enabled={insets}>
      <div
        data-testid="plate_number_content"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      >
        <p style={body}>{texts.routePreferencesLicenseplateDescription}</p>
        <SvgPictureWidget asset="assets/route_options/license_plate.svg" height={48} />
        <p style={{ ...body, color: cssColor(theme.primaryText) }}>{texts.routePreferencesLastCharacterExample}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <SvgPictureWidget
            asset={`assets/travel_modes/${transport}.svg`}
            width={24}
            height={24}
            color={theme.primaryText}
          />
          <span
            style={{
              ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
            }}
          >
            {transport === Transport.car
              ? texts.routePreferencesLastCharacterCar
              : texts.routePreferencesLastCharacterTruck}
          </span>
        </div>
        <OrvuInputTextField controller={controller} label={texts.routePreferencesLicenseplateTitle} />
        <p style={body}>{texts.routePreferencesLicenseplatenumberInfo}</p>
      </div>
    </HorizontalSafeArea>
  );
}

/**
 * Chooses the frame by isStandalone, while content, controller and the storing on close are the
 * same for both.
 */
export function PlateNumberSettingsView({ isStandalone, insets, transport }: PlateNumberSettingsProps): ReactNode {
  const context = useBuildContext('PlateNumberSettings');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  // The initializer runs once per mount, so the controller survives re-renders and typed text is
  // not overwritten. The field starts empty when nothing is stored for the transport.
  const [field] = useState(() => new TextEditingController(prefs.lastPlateDigit.value.get(transport) ?? ''));
  // However the page closes, its character is stored as it leaves.
  useEffect(() => () => storePlateDigit(prefs, analytics, transport, field.text), [prefs, analytics, transport, field]);
  // Only leaves the route. Storing is left to the cleanup above, which reads the controller's text
  // at that moment and so gets the last edit.
  const close = (): void => popRouteIfCurrent(context);
  const content = <PlateNumberContent transport={transport} insets={insets} controller={field} />;
  // The page form needs a back action, which is passed in; the card form below is given none.
  if (isStandalone) {
    return (
      <SettingsPageFrame
        page="PlateNumberSettings"
        title={texts.routePreferencesLicenseplateTitle}
        subtitle={texts.routePreferencesLicenseplateSubtitle}
        onBack={close}
      >
        {content}
      </SettingsPageFrame>
    );
  }
  // The map under the card takes no taps: the page below, a route preference card with its planner, would still answer them.
  return (
    <TruckSettingsCardNoController
      name="PlateNumberSettings"
      title={texts.routePreferencesLicenseplateTitle}
      subtitle={texts.routePreferencesLicenseplateSubtitle}
      content={content}
    />
  );
}
