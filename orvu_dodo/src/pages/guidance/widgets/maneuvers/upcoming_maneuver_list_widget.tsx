import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { Directionality, MediaQuery, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { ManeuverListExtension, ManeuversUtils } from '../../../../extensions/maneuver_extension';
import { mapManeuverAction } from '../../../../extensions/maneuver_list';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../../services/globals/preferred_distance_system';
import { humanizeGuidanceDistance } from '../../../../utils/distance_formatting';
import { ManeuverIcon } from './maneuver_icon';

/** The first card's height: two lines of street text on a large screen take more room. */
export const firstCardHeight = (largeScreen: boolean, overflows: boolean): number => (largeScreen && overflows ? 120 : 88);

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
export function upcomingListHeight({ screenHeight, topInset, bottomInset, firstCardHeight: card, sheetBottomHeight, portrait, alwaysShowList }: ListRoom): number {
  const taken = alwaysShowList ? card + 96 : card + sheetBottomHeight + (portrait ? 20 : 48);
  return Math.max(64, screenHeight - topInset - bottomInset - taken);
}

export type ManeuverItemAction = (previous: Maneuver | null, maneuver: Maneuver, following: Maneuver | null) => void;

export interface UpcomingManeuverListProps {
  /** The route's maneuvers after the next one, as the list shows them. */
  readonly maneuvers: readonly Maneuver[];
  /** The trip's destination as title • subtitle; none in trips with intermodal legs. */
  readonly destinationText: string | null;
  readonly height: number;
  readonly alwaysShowList: boolean;
  readonly onItemTapped: ManeuverItemAction;
}

function UpcomingRow({ maneuver, list, index, last, destinationText, onTap }: { readonly maneuver: Maneuver; readonly list: readonly Maneuver[]; readonly index: number; readonly last: boolean; readonly destinationText: string | null; readonly onTap: (() => void) | null }): ReactNode {
  const context = useBuildContext('UpcomingRow');
  const texts = AppLocalizations.of(context);
  const system = usePreferredDistanceSystem();
  const previous = list[index - 1];
  const distance = previous === undefined ? null : humanizeGuidanceDistance(previous.lengthInMeters, system, texts);
  const street = ManeuversUtils.computeStreetName(maneuver, texts.languageCode, texts.locale) || texts.guidanceManeuverFollowRoute;
  const content = (
    <>
      <ManeuverIcon name={mapManeuverAction(maneuver, list, index + 1)} size={40} opacity={0.8} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={{ fontSize: 18, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{street}</span>
        {last && destinationText !== null && <span style={{ fontSize: 14, opacity: 0.8 }}>{destinationText}</span>}
      </span>
      {distance !== null && <span style={{ fontSize: 16 }}>{distance}</span>}
    </>
  );
  const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', width: '100%', boxSizing: 'border-box', color: 'inherit', background: 'transparent', border: 'none', font: 'inherit', textAlign: 'start' } as const;
  const id = `upcoming_maneuver_${index}`;
  if (onTap === null) return <div data-testid={id} data-last={last || undefined} style={rowStyle}>{content}</div>;
  return <button type="button" data-testid={id} data-last={last || undefined} onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>{content}</button>;
}

/**
 * The maneuvers after the next one down to the destination, in a box that ends above the
 * page's sheet; the rows scroll inside it. A tap on a row asks to show that maneuver.
 */
export function UpcomingManeuverListWidget({ maneuvers, destinationText, height, alwaysShowList, onItemTapped }: UpcomingManeuverListProps): ReactNode {
  const context = useBuildContext('UpcomingManeuverListWidget');
  const direction = Directionality.of(context);
  const showRestrictions = ManeuverListExtension.canShowRestriction(maneuvers);
  return (
    <div data-testid="upcoming_maneuver_list" data-restrictions={showRestrictions} dir={direction} style={{ height, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {maneuvers.map((maneuver, index) => (
        <div key={index} style={{ borderTop: index === 0 ? undefined : '1px solid rgba(255, 255, 255, 0.2)' }}>
          <UpcomingRow
            maneuver={maneuver}
            list={maneuvers}
            index={index}
            last={index === maneuvers.length - 1}
            destinationText={index === maneuvers.length - 1 ? destinationText : null}
            onTap={alwaysShowList ? null : () => onItemTapped(maneuvers[index - 1] ?? null, maneuver, maneuvers[index + 1] ?? null)}
          />
        </div>
      ))}
    </div>
  );
}

/** The screen's height and insets, for the list's room. */
export function useScreenRoom(): { readonly screenHeight: number; readonly topInset: number; readonly bottomInset: number; readonly portrait: boolean } {
  const media = MediaQuery.of(useBuildContext('useScreenRoom'));
  return { screenHeight: media.size.height, topInset: media.padding.top, bottomInset: media.padding.bottom, portrait: media.orientation === 'portrait' };
}
