/*
 * Shows truck restriction, route link and departure views filled with data built in memory, so no
 * map tap, incoming link or timetable request is needed. Small builders make the SDK restrictions
 * and departure records, and each section memoizes the results so that re-renders reuse the same
 * objects. The same data feeds both the views drawn inline and the pages or dialogs opened by the
 * buttons. The exported component only stacks the three sections.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { DateTime } from 'platform/runtime';
import { useBuildContext, useMemoized } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { RouteDeepLinkData } from '../../services/deep_links/route_deep_link_data';
import { Globals } from '../../services/globals/globals';
import { dodoWrapper } from '../../services/truck_restrictions/dodo_truck_restriction';
import { pickedRestriction } from '../../services/truck_restrictions/picked_restriction';
import type { PublicTransitNextDeparturesBoardsDepartures } from '../../services/intermodal/public_transit_records';
import { openTruckRestrictionDetail, openTruckRestrictionsList } from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { StationTransportBox, TransitServicesList } from '../details/departures/station_transport_box';
import { TransitServiceDeparture } from '../details/departures/transit_service_departure';
import { restrictionEntries } from '../details/list/restriction_entries';
import { TruckRestrictionsListRows } from '../details/list/truck_restrictions_list_page_view';
import { TruckRestrictionDetailContent } from '../details/truck/truck_restriction_detail_content';
import { TruckRestrictionDetailHeader } from '../details/truck/truck_restriction_detail_header';
import { RouteReceivedDialogContent } from '../guidance/guidance_deep_link_handler/route_received_dialog_content';
import { GallerySection, GalleryState } from './gallery_section';

/**
 * Serves as the close and tap handler of the inline samples, which therefore stay on the page when
 * pressed.
 */
const noop = (): void => undefined;

/**
 * Makes a restriction of one kind with one number. The number becomes the first argument of the
 * range and the second stays null, so limit(RestrictionType.height, 350) carries a height range
 * built from 350 and null.
 */
function limit(type: RestrictionType, value: number): VehicleRestriction {
  // A new object is needed on each call because the limit is assigned onto it afterwards; a shared
  // one would leave both picks with whichever limit was set last.
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(type, new IntegerRange(value, null));
  return restriction;
}

/** A restriction as a map pick reports it, on Norra Hamngatan. */
function picked(
  vehicleRestriction: VehicleRestriction,
  latitude = 57.70686,
  longitude = 11.96736,
): PickVehicleRestrictionsResult {
  // The default coordinates serve the height pick. The weight pick passes its own, 57.70702 and
  // 11.96812, which puts the two roughly 50 metres apart instead of on the same spot.
  return pickedRestriction(GeoCoordinates.fromDegrees(latitude, longitude), null, vehicleRestriction);
}

/** The truck restriction pages: opened with still picks, and their header, body and list rows as they look. */
function TruckRestrictionPagesSection(): ReactNode {
  const context = useBuildContext('TruckRestrictionPagesSection');
  // The page openers take the globals rather than a build context, so they are looked up during
  // render and captured by the press handlers.
  const globals = Globals.of(context);
  // Order matters to the code below: picks[0] is the height limit that the single-restriction
  // button opens, and picks[1] is the weight limit that fills the inline details.
  const picks = useMemoized(() => [
    picked(limit(RestrictionType.height, 350)),
    picked(limit(RestrictionType.weight, 7500), 57.70702, 11.96812),
  ]);
  // Reads the memoized picks, so keeping the first result is correct: its input does not change
  // between renders.
  const entries = useMemoized(() => restrictionEntries(picks));
  // The assertion relies on the two picks yielding at least one entry. With an empty result,
  // reading first.restriction further down would throw while rendering.
  const first = entries[0]!;
  // The header and the list rows take converted entries, whereas the details body wraps a raw pick
  // itself. In the two-restriction list, a tapped row hands over its vehicleRestriction, which
  // opens the same detail page as the first button, again with shouldReplace set to false.
  return (
    <GallerySection title="Truck restriction pages">
      <GalleryState caption="Pages">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <SecondaryButton
            title="Open a truck restriction"
            semanticsIdentifier="gallery_truck_restriction"
            onPressed={() => void openTruckRestrictionDetail(globals, picks[0]!, { shouldReplace: false })}
          />
          <SecondaryButton
            title="Open two truck restrictions"
            semanticsIdentifier="gallery_truck_restrictions_list"
            onPressed={() =>
              void openTruckRestrictionsList(
                globals,
                'ordinary',
                ({ vehicleRestriction }) =>
                  void openTruckRestrictionDetail(globals, vehicleRestriction, { shouldReplace: false }),
                picks,
              )
            }
          />
        </div>
      </GalleryState>
      <GalleryState caption="Restriction header and details">
        <TruckRestrictionDetailHeader restriction={first.restriction} onClose={noop} />
        <TruckRestrictionDetailContent restriction={dodoWrapper(picks[1]!)} place={null} countryCode={null} />
      </GalleryState>
      <GalleryState caption="Restriction list, big">
        <TruckRestrictionsListRows entries={entries} displayMode="big" onRestrictionTap={noop} />
      </GalleryState>
    </GallerySection>
  );
}

/** A route link that came during guidance, as its prompt shows it. */
function GuidanceLinkSection(): ReactNode {
  const context = useBuildContext('GuidanceLinkSection');
  const texts = AppLocalizations.of(context);
  // One route object of four points and a destination name feeds both the inline content and the
  // prompt, so the two show the same route.
  const routeData = useMemoized(
    () =>
      new RouteDeepLinkData(
        [new LatLon(57.7, 11.94), new LatLon(57.69, 11.97), new LatLon(57.7, 11.99), new LatLon(57.695, 11.992)],
        null,
        'Liseberg',
      ),
  );
  // The primary handler refers to the dialog constant while that constant is still being assigned.
  // This works because the handler runs on a later press, after openOrvuDialog has returned its
  // handle; calling it during the opening would throw a ReferenceError.
  const open = (): void => {
    const dialog = openOrvuDialog(context, texts.guidanceRouteReceivedDialogTitle, {
      dismissOnOutsideTouch: true,
      primaryButtonTitle: texts.guidanceActionStartV1,
      dismissButtonTitle: texts.genericActionIgnore,
      contentBuilder: () => <RouteReceivedDialogContent routeData={routeData} />,
      // Closing the route is all the primary button does here; no guidance starts with the
      // received route.
      onPrimaryButtonPressed: () => dialog.route.close(),
    });
  };
  return (
    <GallerySection title="Links during guidance">
      <GalleryState caption="New route received">
        <RouteReceivedDialogContent routeData={routeData} />
        <SecondaryButton
          title="Open the new-route prompt"
          semanticsIdentifier="gallery_route_received"
          onPressed={open}
        />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The const assertion keeps mode as the literal 'tram' instead of widening it to string. Other
 * departures spread this record and then put their own shortName, headsign and colours after it,
 * so the later values win.
 */
const tram = {
  mode: 'tram',
  shortName: '6',
  name: 'Spårvagn 6',
  headsign: 'Länsmansgården',
  color: '#F5A623',
  textColor: '#000000',
} as const;

/** Departures of a stop, a few minutes apart from now, on time, late, early and without data. */
function stillDepartures(now: DateTime): PublicTransitNextDeparturesBoardsDepartures[] {
  // Converts an offset in minutes to a UTC timestamp, with 60,000 milliseconds to the minute:
  // at(0.5) lies 30 seconds after now, and at(4) lies 240 seconds after it.
  const at = (minutes: number) => new Date(now.millisecondsSinceEpoch + minutes * 60_000).toISOString();
  // The sign of delay tells the cases apart: 0 is on time, 120 late, -180 early, and the last
  // record has no delay at all. Platform is left out of the last two and colours out of the bus,
  // so the rows must also cope with absent fields.
  return [
    { time: at(0.5), delay: 0, platform: 'A', transport: tram },
    {
      time: at(4),
      delay: 120,
      platform: 'B',
      transport: { ...tram, shortName: '11', headsign: 'Saltholmen', color: '#000000', textColor: '#FFFFFF' },
    },
    {
      time: at(9),
      delay: -180,
      transport: { ...tram, shortName: '3', headsign: 'Marklandsgatan', color: '#004B85', textColor: '#FFFFFF' },
    },
    { time: at(14), transport: { mode: 'bus', shortName: '16', headsign: 'Eketrägatan' } },
  ];
}

/** The departure rows and line badges of a station's card. */
function DeparturesSection(): ReactNode {
  // One instant is fixed for the life of the section and used both to build the times and to
  // render the rows. Taking a new one per render would make the rows count down against departures
  // that stay put.
  const now = useMemoized(() => DateTime.now());
  const departures = useMemoized(() => stillDepartures(now));
  // The line badges reuse the transport of the four departures. The extra box gets a name alone,
  // to show a line with neither colours nor a short name.
  return (
    <GallerySection title="Public-transport departures">
      <GalleryState caption="Lines of a station">
        <TransitServicesList lines={departures.map((departure) => departure.transport)} />
        <StationTransportBox line={{ name: 'Line without colours' }} />
      </GalleryState>
      <GalleryState caption="On time, late, early, no data">
        {departures.map((departure, index) => (
          <TransitServiceDeparture key={index} departure={departure} now={now} />
        ))}
      </GalleryState>
    </GallerySection>
  );
}

/** The truck restriction pages, the link prompt of guidance and the departure rows, each with still values. */
export function GalleryDetailsLinks(): ReactNode {
  return (
    <>
      <TruckRestrictionPagesSection />
      <GuidanceLinkSection />
      <DeparturesSection />
    </>
  );
}
