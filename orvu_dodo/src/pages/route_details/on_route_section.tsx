/*
 * Builds the section of a route's details that tells how far the route runs on each kind of road,
 * optionally headed by a campaign banner. The section maps each length entry to a tile; the tile
 * asks for a text template and picture, formats the length and puts it into the template. The
 * picture for unpaved roads depends on the transport mode currently selected in the planner, which
 * the tile listens to, so it can change while the section is on screen.
 */
import type { AutopayCampaignDataDto } from 'backend_client/model/autopay_campaign_data_dto';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Fragment, type ReactNode } from 'react';
import type { RdcRoadTypesLength } from '../../extensions/route_summaries';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { Transport } from '../../services/transport/transport';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';
import { RichTextWithMarkedTextSpans } from '../../widgets/common/rich_text_with_marked_text_spans';
import { AutopayBanner } from '../../widgets/route/autopay_banner';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { ManeuverInstructionDivider } from '../routing/maneuver_instruction';
import { SectionTitle } from './section_title';

/** The unpaved-road picture of the planner's transport: a walker's, a rider's or a truck's own. */
export function unpavedRoadIcon(transport: Transport): string {
  // Modes without a case of their own share the general picture through the default, so a new
  // transport mode still gets an icon. The scooter is drawn with the motorcycle asset.
  switch (transport) {
    case Transport.truck:
      return 'assets/route_options/avoid_unpaved_roads_truck.svg';
    case Transport.bicycle:
      return 'assets/route_options/avoid_unpaved_roads_bicycle.svg';
    case Transport.scooter:
      return 'assets/route_options/avoid_unpaved_roads_motorcycle.svg';
    case Transport.pedestrian:
      return 'assets/route_options/avoid_unpaved_roads_walk.svg';
    default:
      return 'assets/route_options/avoid_unpaved_roads.svg';
  }
}

/** A road type's row text (its placeholder for the distance) and picture. */
export function roadTypeLook(
  entry: RdcRoadTypesLength,
  texts: AppLocalizations,
  transport: Transport,
): { readonly text: string; readonly icon: string } {
  // There is no default: the cases must cover every value of `roadFeatureType`, because the caller
  // reads `icon` and `text` from the result at once. A new road type needs its case here.
  switch (entry.roadFeatureType) {
    case 'FERRY':
      return { text: texts.rdcInfoSectionBodyFerry, icon: 'assets/rdc/road_types_info/ferry.svg' };
    case 'MOTORWAY':
      return { text: texts.rdcInfoSectionBodyHighway, icon: 'assets/rdc/road_types_info/highway.svg' };
    case 'TUNNEL':
      return { text: texts.rdcInfoSectionBodyTunnel, icon: 'assets/rdc/road_types_info/tunnel.svg' };
    // The one case that uses `transport`; the other pictures are the same for all modes.
    case 'DIRT_ROAD':
      return { text: texts.rdcInfoSectionBodyUnpaved, icon: unpavedRoadIcon(transport) };
  }
}

/**
 * One row: picture, then a sentence with the distance in a heavier weight. The theme's primary
 * text colour is used for both, so the icon and the words match.
 */
function RoadTypeInfoTile({ entry }: { readonly entry: RdcRoadTypesLength }): ReactNode {
  const context = useBuildContext('RoadTypeInfoTile');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  // The planner's mode as the row is built: the unpaved-road picture follows it.
  const transport = useValueListenable(RoutePlannerBloc.of(context).selectedMode).transport;
  // The same string is put into the sentence and used as the key of the marked texts. If it reads
  // "12 km", the sentence contains "12 km" and exactly that part is looked for to be emphasised;
  // formatting the length a second time in another way would lose the match.
  const distance = humanizeDistance(entry.length, system, texts);
  const look = roadTypeLook(entry, texts, transport);
  const base = { fontSize: 14, color: cssColor(theme.primaryText) } as const;
  return (
    <div
      data-testid={`road_type_${entry.roadFeatureType.toLowerCase()}`}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 17px' }}
    >
      <SvgPictureWidget asset={look.icon} width={14} height={14} color={theme.primaryText} />
      <RichTextWithMarkedTextSpans
        text={Strings.format(look.text, [distance])}
        markedTexts={new Map([[distance, null]])}
        baseStyle={base}
        markedStyle={{ ...base, fontWeight: 500 }}
      />
    </div>
  );
}

/** The "on route" facts of a route: a partner's offer when there is one, and the length on each road type it uses; nothing for none. */
export function RdcOnRouteSection({
  lengths,
  campaign = null,
}: {
  /**
   * Expected to hold one entry per road type, since `roadFeatureType` serves as the React key of
   * the rows. Rows appear in the order given, with a divider before each but the first: three
   * entries give two dividers.
   */
  readonly lengths: readonly RdcRoadTypesLength[];
  readonly campaign?: AutopayCampaignDataDto | null;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('RdcOnRouteSection'));
  // An empty list hides the whole section, the campaign banner included. The context hook has to
  // stay above this return so that hooks run in the same order on every render.
  if (lengths.length === 0) return null;
  return (
    <section data-testid="on_route_section">
      <SectionTitle title={texts.rdcInfoSectionTitleOnroute} />
      {campaign === null ? null : (
        <div style={{ padding: '16px 16px 8px' }}>
          <AutopayBanner campaign={campaign} />
        </div>
      )}
      {lengths.map((entry, i) => (
        <Fragment key={entry.roadFeatureType}>
          {i === 0 ? null : <ManeuverInstructionDivider margin={{ start: 16, end: 16 }} />}
          <RoadTypeInfoTile entry={entry} />
        </Fragment>
      ))}
    </section>
  );
}
