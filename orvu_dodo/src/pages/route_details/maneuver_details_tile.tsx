/*
 * Renders one maneuver as a row, in a compact list variant or a large white one for the guidance
 * panel. The texts and the icon name come from the helper functions, which look at the
 * neighbouring maneuvers as well as this one; the tile adds the sizes, the colours and the
 * decision which extras to show. The same content goes into a plain block or, when a tap handler
 * is given, a button.
 */
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { maneuverRestrictions, maneuverSideOfDestination } from '../../extensions/maneuver_attributes';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { DestinationType } from '../../services/guidance_values/destination_type';
import { AppTheme } from '../../services/settings/app_theme';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { VehicleRestrictionIconsList } from '../../widgets/route/vehicle_restriction_icons_list';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { ManeuverIcon } from '../../widgets/guidance/maneuver_icon';
import { overrideActionIfRequired, subTitleText, titleText } from './maneuver_details_texts';
import { ManeuverListExitSign } from './maneuver_list_exit_sign';

/**
 * The icon takes a colour value, while the text styles below need a CSS string, so white appears
 * in both forms.
 */
const white = colorFromValue(0xffffffff);

export interface ManeuverDetailsTileProps {
  readonly maneuver: Maneuver;
  /**
   * Its length is the distance shown on this row; with null, as on the first row, just the length
   * of left-out rows counts.
   */
  readonly previousManeuver?: Maneuver | null;
  /**
   * Needed for the icon of a roundabout entry, which is drawn as the exit that follows.
   */
  readonly nextManeuver?: Maneuver | null;
  /** The arrival's subtitle (the destination's name and address); the last row's only. */
  readonly destinationText?: string | null;
  /**
   * Allows the side of the destination to be shown on an arrival and marks the element as the last
   * one.
   */
  readonly isLastManeuver: boolean;
  readonly showRestrictions: boolean;
  /** The large, light variant on the guidance panel. */
  readonly isGuidance: boolean;
  readonly onTap?: () => void;
  /**
   * For the arrival of a leg: it decides the icon and, when no destination text is given, the
   * subtitle.
   */
  readonly destinationType?: DestinationType | null;
  /** The picture of a change of travel mode ("drive_to_walk"), beside a leg's arrival at a parking. */
  readonly arrivalIconName?: string | null;
  /** The row's accessibility identifier. */
  readonly semanticsId?: string;
}

/**
 * One maneuver of a route's list: the distance to it, its icon, the road or direction to follow,
 * its exit, at the destination the side it lies on, and the truck restrictions on the way to it.
 */
export function ManeuverDetailsTile({
  maneuver,
  previousManeuver = null,
  nextManeuver = null,
  destinationText = null,
  isLastManeuver,
  showRestrictions,
  isGuidance,
  onTap,
  destinationType = null,
  arrivalIconName = null,
  semanticsId,
}: ManeuverDetailsTileProps): ReactNode {
  const context = useBuildContext('ManeuverDetailsTile');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  const portrait = MediaQuery.of(context).orientation === 'portrait';
  const arrive = maneuver.action === 'arrive';
  // True for an arrival that comes with a picture name. This alone shrinks the guidance icon and
  // keeps its own colours; the picture beside the title also requires the parking type.
  const modeSwitch = arrive && arrivalIconName !== null && arrivalIconName !== '';
  // An empty string stands for no exit sign, whether the maneuver has no exit text or an empty
  // one.
  const exitText = maneuver.exitSignTexts.getPreferredValueForLocales([texts.locale]) ?? '';
  // An arrival in the middle of the list, such as the end of a walking leg, gets no side text even
  // if a side is attached.
  const side = isLastManeuver && arrive ? maneuverSideOfDestination(maneuver) : null;
  const subtitle = subTitleText(maneuver, {
    destinationText,
    destinationType,
    texts,
    locale: LocalizationUtils.appLocale,
  });
  const restrictions = showRestrictions ? maneuverRestrictions(maneuver) : [];
  // The list variant uses 32 throughout. On the guidance panel a mode change gives 40; otherwise
  // portrait gives 64 and landscape 48.
  const iconSize = !isGuidance ? 32 : modeSwitch ? 40 : portrait ? 64 : 48;
  // Fixed per variant rather than following the icon size: a 40 or 48 pixel guidance icon is
  // centred in the same 64 pixel box, so the text of all rows starts at the same edge.
  const box = isGuidance ? 64 : 32;
  const textColour = isGuidance ? '#ffffff' : cssColor(theme.primaryText);
  // Shared by the side and subtitle lines. In the list they are smaller and use the secondary
  // colour; on the guidance panel they match the title's size and white.
  const lineStyle: CSSProperties = {
    fontSize: isGuidance ? 26 : 14,
    color: isGuidance ? textColour : cssColor(theme.secondaryText),
  };
  // Top padding first, then bottom. Orientation matters on the guidance panel alone, where
  // landscape drops from 14 and 10 to 8 and 4.
  const padding = !isGuidance ? [12, 8] : portrait ? [14, 10] : [8, 4];
  // Used for both the block and the button. The background, border, font and alignment entries
  // undo a button's browser defaults, so that a row looks the same whether or not it can be
  // tapped.
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: isGuidance || isLastManeuver ? 'flex-start' : 'center',
    minHeight: 64,
    boxSizing: 'border-box',
    width: '100%',
    padding: `${padding[0]}px 0 ${padding[1]}px`,
    color: textColour,
    background: 'transparent',
    border: 'none',
    font: 'inherit',
    textAlign: 'start',
  };
  // Built once for both wrappers. The exit sign has two places: beside the title on the guidance
  // panel, and at the row's end in the list. The side line tests for left and right by name, which
  // also excludes null and the engine's 'undefined' string.
  const content = (
    <>
      <span
        style={{
          width: box,
          height: box,
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginInlineStart: isGuidance ? 0 : 24,
          marginInlineEnd: 16,
        }}
      >
        {/* The picture of an arrival that changes travel mode keeps its own colours. */}
        <ManeuverIcon
          name={overrideActionIfRequired(maneuver, nextManeuver, destinationType)}
          size={iconSize}
          color={isGuidance && modeSwitch ? null : isGuidance ? white : theme.primaryText}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span data-testid="maneuver_tile_title" style={{ flex: 1, fontSize: isGuidance ? 26 : 16, fontWeight: 500 }}>
            {titleText(maneuver, previousManeuver, system, texts)}
          </span>
          {isGuidance && exitText !== '' && <ManeuverListExitSign text={exitText} large />}
          {isGuidance && modeSwitch && destinationType === DestinationType.arriveAtParking && (
            <span
              data-testid="maneuver_tile_mode_switch"
              data-asset={arrivalIconName}
              style={{ display: 'inline-flex' }}
            >
              <SvgPictureWidget asset={`assets/guidance/intermodal/${arrivalIconName}.svg`} width={68} height={26} />
            </span>
          )}
        </span>
        {(side === 'left' || side === 'right') && (
          <span data-testid="maneuver_tile_side" style={lineStyle}>
            {side === 'left' ? texts.rdcManeuverDestinationDirectionLeft : texts.rdcManeuverDestinationDirectionRight}
          </span>
        )}
        {subtitle !== '' && (
          <span data-testid="maneuver_tile_subtitle" style={lineStyle}>
            {subtitle}
          </span>
        )}
        {restrictions.length > 0 && (
          <span style={{ marginTop: 2 }}>
            <VehicleRestrictionIconsList
              restrictions={restrictions.map((restriction) => ({ countryCode: maneuver.countryCode, restriction }))}
              countryCode={maneuver.countryCode}
            />
          </span>
        )}
      </span>
      {!isGuidance && exitText !== '' && <ManeuverListExitSign text={exitText} large={false} />}
      {!isGuidance && <span style={{ width: 16, flex: 'none' }} />}
    </>
  );
  // React leaves out an attribute that is undefined but would write data-last="false" for false,
  // and a selector on the attribute's presence would then match each row.
  const last = isLastManeuver || undefined;
  // Without a handler the row stays a plain block, so it takes no keyboard focus and is not
  // announced as a button.
  if (onTap === undefined) {
    return (
      <div data-testid={semanticsId} data-last={last} style={rowStyle}>
        {content}
      </div>
    );
  }
  // The explicit type keeps a tap from submitting a form the row might be placed in.
  return (
    <button
      type="button"
      data-testid={semanticsId}
      data-last={last}
      onClick={onTap}
      style={{ ...rowStyle, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
