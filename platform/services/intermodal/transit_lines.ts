// The stand-in's public transport: a few invented lines over the built-in world's streets, each
// running both ways from early morning to late evening at a fixed headway.

export interface TransitStop {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

export interface TransitLine {
  readonly name: string;
  /** The answer's transit mode. */
  readonly mode: 'bus' | 'lightRail' | 'ferry';
  readonly category: string;
  readonly color: string;
  readonly textColor: string;
  readonly stops: readonly TransitStop[];
  /** Minutes between departures. */
  readonly headwayMinutes: number;
  /** Metres per second between stops, dwell times included. */
  readonly speed: number;
  /** The first departure of the day from either end, minutes after midnight. */
  readonly firstDeparture: number;
  readonly lastDeparture: number;
  /** A service alert the line's rides carry: an incident of the answer, valid through the whole day. */
  readonly alert?: TransitAlert;
}

export interface TransitAlert {
  readonly type: string;
  readonly summary: string;
  /** May hold markup, as the service's do: the app shows it as text without its tags. */
  readonly description: string;
  readonly url: string;
}

const stop = (id: string, name: string, lat: number, lng: number): TransitStop => ({ id, name, lat, lng });

const tramsToLiseberg: readonly TransitStop[] = [
  stop('stop-bp', 'Brunnsparken', 57.7068, 11.9683),
  stop('stop-kp', 'Kungsportsplatsen', 57.7043, 11.9696),
  stop('stop-va', 'Valand', 57.7002, 11.9735),
  stop('stop-kv', 'Korsvägen', 57.6965, 11.987),
  stop('stop-ls', 'Liseberg Södra', 57.6925, 11.9935),
];

/**
 * Works at a stop that both Liseberg trams serve: every ride of either carries the notice, so the
 * first ride a journey planner lists (whichever line leaves first at that minute) has it.
 */
const valandWorks: TransitAlert = {
  type: 'construction',
  summary: 'Trams 6 and 8: the Valand stop has moved',
  description: 'Track works at Valand until the end of the month. Trams 6 and 8 stop on <b>Vasagatan</b> instead.',
  url: 'https://transit.example/alerts/valand',
};

export const transitLines: readonly TransitLine[] = [
  {
    name: '5',
    mode: 'lightRail',
    category: 'Tram',
    color: '#D7263D',
    textColor: '#FFFFFF',
    stops: [
      stop('stop-vh', 'Västra Hamnen', 57.706, 11.939),
      stop('stop-jt', 'Järntorget', 57.6998, 11.953),
      stop('stop-bp', 'Brunnsparken', 57.7068, 11.9683),
      stop('stop-cs', 'Centralstationen', 57.7089, 11.9734),
      stop('stop-ot', 'Olskrokstorget', 57.711, 11.999),
      stop('stop-rp', 'Redbergsplatsen', 57.716, 12.018),
    ],
    headwayMinutes: 10,
    speed: 6.5,
    firstDeparture: 5 * 60,
    lastDeparture: 23 * 60 + 30,
  },
  {
    name: '16',
    mode: 'bus',
    category: 'Bus',
    color: '#1E6FD9',
    textColor: '#FFFFFF',
    stops: [
      stop('stop-ek', 'Eketrägatan', 57.729, 11.9),
      stop('stop-hb', 'Hjalmar Brantingsplatsen', 57.721, 11.952),
      stop('stop-fh', 'Frihamnen', 57.714, 11.962),
      stop('stop-cs', 'Centralstationen', 57.7089, 11.9734),
      stop('stop-kv', 'Korsvägen', 57.6965, 11.987),
      stop('stop-ch', 'Chalmers', 57.689, 11.974),
      stop('stop-ft', 'Frölunda torg', 57.653, 11.911),
    ],
    headwayMinutes: 12,
    speed: 6,
    firstDeparture: 5 * 60 + 15,
    lastDeparture: 23 * 60,
  },
  // Two trams over the same stops to Liseberg: a ride on one offers the other as "Or take:".
  {
    name: '6',
    mode: 'lightRail',
    category: 'Tram',
    color: '#F28C28',
    textColor: '#000000',
    stops: tramsToLiseberg,
    headwayMinutes: 10,
    speed: 6,
    firstDeparture: 5 * 60 + 5,
    lastDeparture: 23 * 60,
    alert: valandWorks,
  },
  {
    name: '8',
    mode: 'lightRail',
    category: 'Tram',
    color: '#8E44AD',
    textColor: '#FFFFFF',
    stops: tramsToLiseberg,
    headwayMinutes: 15,
    speed: 6,
    // Never at the minute of a 6: the two share their stops, and one stop sees one tram at a time.
    firstDeparture: 5 * 60 + 8,
    lastDeparture: 22 * 60 + 30,
    alert: valandWorks,
  },
  {
    name: 'Älvfärjan',
    mode: 'ferry',
    category: 'Ferry',
    // White: the app draws such a line in its neutral colours.
    color: '#FFFFFF',
    textColor: '#000000',
    stops: [stop('stop-lp', 'Lindholmspiren', 57.7065, 11.938), stop('stop-sp', 'Stenpiren', 57.7055, 11.9595)],
    headwayMinutes: 20,
    speed: 4,
    firstDeparture: 6 * 60,
    lastDeparture: 22 * 60,
  },
];

/** The agency every invented line belongs to. */
export const transitAgency = {
  id: 'alvstaden-trafik',
  name: 'Älvstaden Trafik',
  website: 'https://transit.example',
} as const;

/**
 * The taxi agencies of the stand-in, each with its booking pages. The first carries the partner
 * id the app keeps; the others show that legs of other agencies are left out.
 */
export const taxiAgencies = [
  { id: 'lyft', name: 'Hamnstad Taxi', booking: 'https://hamnstad-taxi.example/book', pricePerKm: 14 },
  { id: 'kvarn', name: 'Kvarn Taxi', booking: 'https://kvarn-taxi.example/ride', pricePerKm: 16 },
  { id: 'sjostad', name: 'Sjöstad Cab', booking: 'https://sjostad-cab.example/order', pricePerKm: 12 },
] as const;
