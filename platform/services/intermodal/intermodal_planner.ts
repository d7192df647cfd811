// Runs in the development server (loaded through Vite's module runner) and in tests under Node,
// never in the page: it routes over the built-in world with the engine's routing core.
import { distanceMeters, worldRouter, type Route, type World } from '../../engine/world';
import { utcOffsetSeconds } from '../../engine/world/routing/location_time';
import { encodePolyline } from './encoded_polyline_writer';
import {
  taxiAgencies,
  transitAgency,
  transitLines,
  type TransitAlert,
  type TransitLine,
  type TransitStop,
} from './transit_lines';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface IntermodalAnswer {
  readonly status: number;
  readonly body: Json;
}

interface Point {
  readonly lat: number;
  readonly lng: number;
}

const minuteMs = 60_000;
/** Walks shorter than this are no leg of their own. */
const shortestWalkMeters = 20;
/** Walks shorter than this are drawn straight, with the simple-polyline notice and no actions, as the service does for short transfers. */
const straightWalkMeters = 150;
const maxAlternatives = 5;

const badRequest = (cause: string): IntermodalAnswer => ({
  status: 400,
  body: { title: 'Malformed request', status: 400, code: 'E605001', cause },
});

function pointOf(text: string | null): Point | null {
  const match = text === null ? null : /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(text);
  if (match === null) return null;
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** A local date-time of the world's zone ("2026-06-01T12:30:00.000") as UTC milliseconds; null for no such text. */
function worldTimeOf(text: string | null): number | null {
  const match = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?$/.exec(text);
  if (match === null) return null;
  const wall = Date.UTC(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    Number(match[4]),
    Number(match[5]),
    Number(match[6]),
  );
  if (Number.isNaN(wall)) return null;
  const guess = wall - utcOffsetSeconds(wall) * 1000;
  return wall - utcOffsetSeconds(guess) * 1000;
}

/**
 * The walking speeds a request may name (m/s). A slower one would make walks of years, whose times
 * are no dates; the planner walks no faster than `fastestModelledWalk`.
 */
const slowestWalk = 0.1;
const fastestWalk = 10;
const fastestModelledWalk = 3;

/** The walking speed of a request, 1 m/s when it names none; null for a text that is no speed in range. */
function walkingSpeedOf(text: string | null): number | null {
  if (text === null) return 1;
  if (!/^\d{1,3}(\.\d+)?$/.test(text)) return null;
  const speed = Number(text);
  return speed >= slowestWalk && speed <= fastestWalk ? speed : null;
}

/** "2026-06-01T12:30:00+02:00": the world's local time with its offset, as the service writes times. */
function worldTimeText(utc: number): string {
  const offset = utcOffsetSeconds(utc);
  const wall = new Date(utc + offset * 1000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset) / 60;
  return `${wall}${sign}${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function inside(world: World, point: Point): boolean {
  const { south, west, north, east } = world.meta.bounds;
  return point.lat >= south && point.lat <= north && point.lng >= west && point.lng <= east;
}

const place = (point: Point, type: string, extra: { [key: string]: Json } = {}): { [key: string]: Json } => ({
  ...extra,
  location: { lat: point.lat, lng: point.lng },
  type,
});

/** Closer than this (metres), a routed line's end stands at the point it was asked for. */
const joinedEndMeters = 1;

/**
 * The routed line from the leg's start to its end: the routing core's line runs from and to the
 * roads nearest them, and the service's section runs between its places, the destination's pin
 * among them, so the line is joined on to each place it stops short of.
 */
function joinedToEnds(route: Route, from: Point, to: Point): [number, number][] {
  const points: [number, number][] = route.geometry.map((point) => [point.latitude, point.longitude]);
  const away = (point: [number, number] | undefined, end: Point): boolean =>
    point === undefined || distanceMeters(point[0], point[1], end.lat, end.lng) >= joinedEndMeters;
  if (away(points[0], from)) points.unshift([from.lat, from.lng]);
  if (away(points.at(-1), to)) points.push([to.lat, to.lng]);
  return points;
}

/** A leg the routing core routes: its polyline, actions and summary; a straight line with the simple-polyline notice when it finds no way. */
function routedGeometry(
  route: Route | undefined,
  from: Point,
  to: Point,
): { polyline: string; actions: Json[] | null; seconds: number; metres: number } {
  if (route === undefined) {
    const metres = distanceMeters(from.lat, from.lng, to.lat, to.lng);
    return {
      polyline: encodePolyline([
        [from.lat, from.lng],
        [to.lat, to.lng],
      ]),
      actions: null,
      seconds: Math.round(metres),
      metres: Math.round(metres),
    };
  }
  const actions = route.sections.flatMap((section) =>
    section.maneuvers.map((maneuver) => ({
      action: maneuver.action,
      duration: Math.round(maneuver.lengthInMeters),
      instruction: maneuver.roadTexts.names.items[0]?.text ?? maneuver.action,
      offset: maneuver.offset,
    })),
  );
  return {
    polyline: encodePolyline(joinedToEnds(route, from, to)),
    actions,
    seconds: Math.round(route.duration / 1_000_000),
    metres: Math.round(route.lengthInMeters),
  };
}

class Planner {
  private readonly router;

  constructor(
    private readonly world: World,
    private readonly walkSpeed: number,
  ) {
    this.router = worldRouter(world);
  }

  private route(mode: 'pedestrian' | 'car', from: Point, to: Point): Route | undefined {
    const outcome = this.router.calculate({
      transportMode: mode,
      waypoints: [
        { latitude: from.lat, longitude: from.lng },
        { latitude: to.lat, longitude: to.lng },
      ],
      walkSpeedInMetersPerSecond: this.walkSpeed,
    });
    return outcome.routes?.[0];
  }

  /** A walking leg from `leaving` (UTC ms) between two points, or none when they lie close together. */
  walk(
    id: string,
    from: Point,
    to: Point,
    fromName: string | null,
    toName: string | null,
    leaving: number,
  ): { section: { [key: string]: Json }; seconds: number } | null {
    const straight = distanceMeters(from.lat, from.lng, to.lat, to.lng);
    if (straight < shortestWalkMeters) return null;
    const leg = routedGeometry(
      straight < straightWalkMeters ? undefined : this.route('pedestrian', from, to),
      from,
      to,
    );
    const section: { [key: string]: Json } = {
      ...(leg.actions === null ? {} : { actions: leg.actions }),
      arrival: {
        place: place(to, toName === null ? 'place' : 'station', toName === null ? {} : { name: toName }),
        time: worldTimeText(leaving + leg.seconds * 1000),
      },
      departure: {
        place: place(from, fromName === null ? 'place' : 'station', fromName === null ? {} : { name: fromName }),
        time: worldTimeText(leaving),
      },
      id,
      ...(leg.actions === null ? { notices: [{ code: 'simplePolyline' }] } : {}),
      polyline: leg.polyline,
      transport: { mode: 'pedestrian' },
      travelSummary: { duration: leg.seconds, length: leg.metres },
      type: 'pedestrian',
    };
    return { section, seconds: leg.seconds };
  }

  taxi(origin: Point, destination: Point, leaving: number): IntermodalAnswer {
    const route = this.route('car', origin, destination);
    if (route === undefined)
      return { status: 200, body: { notices: [{ code: 'noRoutesFound', title: 'No route found' }], routes: [] } };
    const leg = routedGeometry(route, origin, destination);
    const query = `pickup=${origin.lat},${origin.lng}&dropoff=${destination.lat},${destination.lng}`;
    const routes = taxiAgencies.map((agency, index) => {
      const pickup = leaving + (4 + index * 3) * minuteMs;
      const fare = Math.round((45 + (leg.metres / 1000) * agency.pricePerKm) * 100) / 100;
      return {
        id: `taxi-${agency.id}`,
        sections: [
          {
            actions: leg.actions ?? [],
            agency: { id: agency.id, name: agency.name, website: agency.booking.replace(/\/[^/]*$/, '') },
            arrival: { place: place(destination, 'place'), time: worldTimeText(pickup + leg.seconds * 1000) },
            bookingLinks: [
              {
                deviceType: 'web',
                href: `${agency.booking}?${query}`,
                hrefText: 'Book on the web',
                id: `${agency.id}-web`,
                text: `Book with ${agency.name}`,
              },
              {
                deviceType: 'android',
                href: `${agency.booking}/app?${query}`,
                hrefText: 'Open the app',
                id: `${agency.id}-app`,
                text: `Open ${agency.name}`,
              },
            ],
            departure: { place: place(origin, 'place'), time: worldTimeText(pickup) },
            fares: [
              {
                id: `${agency.id}-fare`,
                name: 'Estimated fare',
                price: {
                  currency: 'SEK',
                  estimated: true,
                  maximum: Math.round(fare * 1.2),
                  minimum: Math.round(fare * 0.9),
                  type: 'range',
                  value: fare,
                },
              },
            ],
            id: `taxi-${agency.id}-1`,
            polyline: leg.polyline,
            transport: { category: 'Taxi', mode: 'car', name: agency.name, seats: 4 },
            travelSummary: { baseDuration: leg.seconds, duration: leg.seconds, length: leg.metres },
            type: 'taxi',
          },
        ],
      };
    });
    return { status: 200, body: { routes } };
  }

  publicTransport(origin: Point, destination: Point, time: number, arriving: boolean): IntermodalAnswer {
    const rides = transitLines
      .flatMap((line) =>
        [line.stops, [...line.stops].reverse()].map((stops) => rideOf(line, stops, origin, destination)),
      )
      .flatMap((ride) => (ride === null ? [] : [ride]));
    rides.sort((a, b) => a.cost - b.cost);
    const journeys = rides
      .slice(0, 2)
      .flatMap((ride) => departures(ride, time, arriving, ride === rides[0] ? 3 : 2).map((start) => ({ ride, start })))
      .slice(0, maxAlternatives);
    // Listed by departure, as a journey planner lists them: the two lines' rides taken together.
    journeys.sort((a, b) => a.start - b.start);
    const routes = journeys.map(({ ride, start }, index) => this.transitRoute(ride, origin, destination, start, index));
    if (routes.length === 0)
      return { status: 200, body: { notices: [{ code: 'noRoutesFound', title: 'No route found' }], routes: [] } };
    return { status: 200, body: { routes } };
  }

  /** Walk to the boarding stop, ride, walk on; the ride leaves the boarding stop at `boarding`. */
  private transitRoute(ride: Ride, origin: Point, destination: Point, boarding: number, index: number): Json {
    const { line, stops } = ride;
    const [board, alight] = [stops[ride.board]!, stops[ride.alight]!];
    const walkTo = this.walk(
      `r${index}-walk-1`,
      origin,
      board,
      null,
      board.name,
      boarding - (this.walkSeconds(origin, board) + 60) * 1000,
    );
    const rideSeconds = ride.rideSeconds;
    const arrival = boarding + rideSeconds * 1000;
    const walkOn = this.walk(`r${index}-walk-2`, alight, destination, alight.name, null, arrival);
    const passed = stops.slice(ride.board + 1, ride.alight).map((stopPassed, offset) => ({
      departure: {
        place: place(stopPassed, 'station', { id: stopPassed.id, name: stopPassed.name }),
        time: worldTimeText(boarding + secondsBetween(line, stops, ride.board, ride.board + offset + 1) * 1000),
      },
      duration: 30,
    }));
    // The first route runs two minutes late, the others on time: both colours of a departure show.
    const delay = index === 0 ? 120 : 0;
    const rideSection = {
      agency: { ...transitAgency },
      arrival: { place: place(alight, 'station', { id: alight.id, name: alight.name }), time: worldTimeText(arrival) },
      attributions: [
        {
          href: transitAgency.website,
          href_text: transitAgency.name,
          id: 'timetable',
          text: 'Timetables (invented)',
          type: 'disclaimer',
        },
      ],
      departure: {
        delay,
        place: place(board, 'station', { id: board.id, name: board.name, platform: 'A' }),
        time: worldTimeText(boarding),
      },
      fares: [
        { id: 'single', name: 'Single ticket', price: { currency: 'SEK', estimated: false, type: 'value', value: 36 } },
      ],
      id: `r${index}-ride`,
      ...(line.alert === undefined ? {} : { incidents: [alertOf(line.alert, boarding)] }),
      intermediateStops: passed,
      polyline: encodePolyline(stops.slice(ride.board, ride.alight + 1).map((point) => [point.lat, point.lng])),
      transport: {
        category: line.category,
        color: line.color,
        headsign: stops.at(-1)!.name,
        mode: line.mode,
        name: line.name,
        textColor: line.textColor,
      },
      travelSummary: { duration: rideSeconds, length: Math.round(metresAlong(stops, ride.board, ride.alight)) },
      type: 'transit',
    };
    return {
      id: `route-${line.name}-${boarding}`,
      sections: [
        ...(walkTo === null ? [] : [walkTo.section]),
        rideSection,
        ...(walkOn === null ? [] : [walkOn.section]),
      ],
    };
  }

  private walkSeconds(from: Point, to: Point): number {
    return Math.round((distanceMeters(from.lat, from.lng, to.lat, to.lng) * 1.3) / this.walkSpeed);
  }
}

/** An alert as the answer's incident, valid from the start of the ride's day to its end. */
function alertOf(alert: TransitAlert, boarding: number): Json {
  const offset = utcOffsetSeconds(boarding) * 1000;
  const dayStart = Math.floor((boarding + offset) / (24 * 60 * minuteMs)) * 24 * 60 * minuteMs - offset;
  return {
    ...alert,
    validFrom: worldTimeText(dayStart),
    validUntil: worldTimeText(dayStart + 24 * 60 * minuteMs - minuteMs),
  };
}

interface Ride {
  readonly line: TransitLine;
  readonly stops: readonly TransitStop[];
  readonly board: number;
  readonly alight: number;
  readonly rideSeconds: number;
  /** Walking and riding seconds, to rank rides by. */
  readonly cost: number;
  /** Seconds from the origin to the boarding stop, and from the alighting stop to the destination. */
  readonly walkBefore: number;
  readonly walkAfter: number;
}

function metresAlong(stops: readonly TransitStop[], from: number, to: number): number {
  let metres = 0;
  for (let index = from; index < to; index++)
    metres += distanceMeters(stops[index]!.lat, stops[index]!.lng, stops[index + 1]!.lat, stops[index + 1]!.lng);
  return metres;
}

function secondsBetween(line: TransitLine, stops: readonly TransitStop[], from: number, to: number): number {
  return Math.round(metresAlong(stops, from, to) / line.speed);
}

/** The best ride of one line in one direction: board nearest the origin, alight nearest the destination further on. */
function rideOf(line: TransitLine, stops: readonly TransitStop[], origin: Point, destination: Point): Ride | null {
  const distanceTo = (point: Point) => (candidate: TransitStop) =>
    distanceMeters(point.lat, point.lng, candidate.lat, candidate.lng);
  const fromOrigin = stops.map(distanceTo(origin));
  const toDestination = stops.map(distanceTo(destination));
  const board = fromOrigin.indexOf(Math.min(...fromOrigin.slice(0, -1)));
  const later = toDestination.slice(board + 1);
  if (later.length === 0) return null;
  const alight = board + 1 + later.indexOf(Math.min(...later));
  const direct = distanceMeters(origin.lat, origin.lng, destination.lat, destination.lng);
  const walking = fromOrigin[board]! + toDestination[alight]!;
  // A ride that saves no walking is no ride worth offering.
  if (walking >= direct || walking > 6000) return null;
  const rideSeconds = secondsBetween(line, stops, board, alight);
  return {
    line,
    stops,
    board,
    alight,
    rideSeconds,
    cost: walking * 1.3 + rideSeconds + line.headwayMinutes * 30,
    walkBefore: fromOrigin[board]! * 1.3,
    walkAfter: toDestination[alight]! * 1.3,
  };
}

/** Departure times (UTC ms) from the boarding stop: the next ones after the walk there, or the last ones arriving in time. */
function departures(ride: Ride, time: number, arriving: boolean, count: number): number[] {
  const { line } = ride;
  const offset = utcOffsetSeconds(time) * 1000;
  const midnight = Math.floor((time + offset) / (24 * 60 * minuteMs)) * 24 * 60 * minuteMs - offset;
  // Timetables run in whole minutes.
  const fromEnd = Math.round(secondsBetween(line, ride.stops, 0, ride.board) / 60) * minuteMs;
  const times: number[] = [];
  // The days around the asked time: a search after the last ride of the evening finds the first
  // ones of the morning, one arriving early in the morning the last ones of the evening before.
  for (const day of [-1, 0, 1]) {
    const dayStart = midnight + day * 24 * 60 * minuteMs;
    for (let minute = line.firstDeparture; minute <= line.lastDeparture; minute += line.headwayMinutes)
      times.push(dayStart + minute * minuteMs + fromEnd);
  }
  if (arriving) {
    const latest = time - (ride.rideSeconds + ride.walkAfter) * 1000;
    return times.filter((at) => at <= latest).slice(-count);
  }
  const earliest = time + (ride.walkBefore + 60) * 1000;
  return times.filter((at) => at >= earliest).slice(0, count);
}

/**
 * The answer to one search of "/v8/routes": taxi rides of three agencies when "taxi[enable]" is
 * "entireRoute", else public transport along the invented lines; "noCoverage" for a point outside
 * the world, "noRoutesFound" (with no routes) when nothing serves the way. `now` stands in for a
 * missing time.
 */
export function intermodalAnswer(world: World, query: URLSearchParams, now: number): IntermodalAnswer {
  const origin = pointOf(query.get('origin'));
  const destination = pointOf(query.get('destination'));
  if (origin === null || destination === null)
    return badRequest('"origin" and "destination" must be "latitude,longitude"');
  const arrivalText = query.get('arrivalTime');
  const departureText = query.get('departureTime');
  const time =
    arrivalText !== null ? worldTimeOf(arrivalText) : departureText !== null ? worldTimeOf(departureText) : now;
  if (time === null) return badRequest('A time must be an ISO 8601 local date-time');
  const speed = walkingSpeedOf(query.get('pedestrian[speed]'));
  if (speed === null)
    return badRequest(
      `"pedestrian[speed]" must be a number of metres per second from ${slowestWalk} to ${fastestWalk}`,
    );
  const planner = new Planner(world, Math.min(speed, fastestModelledWalk));
  if (!inside(world, origin) || !inside(world, destination))
    return { status: 200, body: { notices: [{ code: 'noCoverage', title: 'The area is not covered' }], routes: [] } };
  if (query.get('taxi[enable]') === 'entireRoute') return planner.taxi(origin, destination, time);
  return planner.publicTransport(origin, destination, time, arrivalText !== null);
}
