import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { Directionality, MediaQuery, useBuildContext } from 'platform/toolkit';
import { Fragment, type ReactNode } from 'react';
import { ManeuverListExtension } from '../../../../extensions/maneuver_extension';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import type { DestinationType } from '../../../../services/guidance_values/destination_type';
import { colorFromValue } from '../../../../theme/color_extensions';
import { ManeuverDetailsTile } from '../../../route_details/maneuver_details_tile';
import { ManeuverInstructionDivider } from '../../../routing/maneuver_instruction';
import { focusRingClass } from '../../../../widgets/theme/focus_ring';

/** The first card's height: two lines of street text on a large screen take more room. */
export const firstCardHeight = (largeScreen: boolean, overflows: boolean): number =>
  largeScreen && overflows ? 120 : 88;

export interface ListRoom {
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly firstCardHeight: number;
  readonly sheetBottomHeight: number;
  readonly portrait: boolean;
  readonly alwaysShowList: boolean;
}

/** The room between the first card and the page's sheet, at least 64. */
export function upcomingListHeight({
  screenHeight,
  topInset,
  bottomInset,
  firstCardHeight: card,
  sheetBottomHeight,
  portrait,
  alwaysShowList,
}: ListRoom): number {
  const taken = alwaysShowList ? card + 96 : card + sheetBottomHeight + (portrait ? 20 : 48);
  return Math.max(64, screenHeight - topInset - bottomInset - taken);
}

export type ManeuverItemAction = (previous: Maneuver | null, maneuver: Maneuver, following: Maneuver | null) => void;

export interface UpcomingManeuverListProps {
  /** The route's maneuvers after the next one, as the list shows them. */
  readonly maneuvers: readonly Maneuver[];
  /** The trip's destination as title • subtitle; none in trips with intermodal legs. */
  readonly destinationText: string | null;
  /** Each arrival at a stop on the way, with that stop's name and address. */
  readonly stopTexts: ReadonlyMap<Maneuver, string>;
  readonly height: number;
  readonly alwaysShowList: boolean;
  readonly onItemTapped: ManeuverItemAction;
  /** The kind of the leg's arrival when the trip changes travel mode there. */
  readonly destinationType: DestinationType | null;
  /** The change of travel mode at the leg's end ("drive_to_walk"), or empty. */
  readonly switchMode: string;
}

/**
 * The maneuvers after the next one down to the destination, in a box that ends above the
 * page's sheet; the rows scroll inside it. A tap on a row asks to show that maneuver.
 */
export function UpcomingManeuverListWidget({
  maneuvers,
  destinationText,
  stopTexts,
  height,
  alwaysShowList,
  onItemTapped,
  destinationType,
  switchMode,
}: UpcomingManeuverListProps): ReactNode {
  const context = useBuildContext('UpcomingManeuverListWidget');
  const direction = Directionality.of(context);
  const showRestrictions = ManeuverListExtension.canShowRestriction(maneuvers);
  const last = maneuvers.length - 1;
  // Rows shown without taps hold no control: the box takes the focus itself, so the keyboard scrolls it.
  const ownFocus = alwaysShowList
    ? {
        role: 'region',
        'aria-label': AppLocalizations.of(context).rdcManeuverListSectionHeader,
        tabIndex: 0,
        className: focusRingClass,
      }
    : {};
  return (
    <div
      data-testid="upcoming_maneuver_list"
      dir={direction}
      {...ownFocus}
      style={{ height, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px', boxSizing: 'border-box' }}
    >
      {maneuvers.map((maneuver, index) => (
        <Fragment key={index}>
          {index > 0 && <ManeuverInstructionDivider margin={noMargin} color={dividerColour} />}
          <ManeuverDetailsTile
            semanticsId={`upcoming_maneuver_${index}`}
            maneuver={maneuver}
            previousManeuver={maneuvers[index - 1] ?? null}
            nextManeuver={maneuvers[index + 1] ?? null}
            destinationText={index === last ? destinationText : (stopTexts.get(maneuver) ?? null)}
            isLastManeuver={index === last}
            showRestrictions={showRestrictions}
            isGuidance
            onTap={
              alwaysShowList
                ? undefined
                : () => onItemTapped(maneuvers[index - 1] ?? null, maneuver, maneuvers[index + 1] ?? null)
            }
            destinationType={destinationType}
            arrivalIconName={switchMode}
          />
        </Fragment>
      ))}
    </div>
  );
}

const noMargin = { start: 0, end: 0 } as const;
const dividerColour = colorFromValue(0x33ffffff);

/** The screen's height and insets, for the list's room. */
export function useScreenRoom(): {
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly portrait: boolean;
} {
  const media = MediaQuery.of(useBuildContext('useScreenRoom'));
  return {
    screenHeight: media.size.height,
    topInset: media.padding.top,
    bottomInset: media.padding.bottom,
    portrait: media.orientation === 'portrait',
  };
}
