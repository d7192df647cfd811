/**
 * The built-in world's traffic incidents, invented, each on one of its roads: what the stand-in
 * engine draws on the map (with the traffic-incident layer on) and what the incident stand-in of
 * the development server answers for its id. Times are minutes from the moment of the answer,
 * so the incidents are always current.
 */
export interface WorldIncident {
  /** The id at the traffic-incident service, which a map pick gives as `originalId`. */
  readonly id: string;
  /** The engine's incident type name. */
  readonly type:
    | 'accident'
    | 'congestion'
    | 'construction'
    | 'disabledVehicle'
    | 'massTransit'
    | 'plannedEvent'
    | 'roadHazard'
    | 'weather'
    | 'roadClosure'
    | 'laneRestriction'
    | 'other';
  readonly latitude: number;
  readonly longitude: number;
  readonly road: string;
  /** Metres of road affected. */
  readonly length: number;
  readonly roadClosed: boolean;
  readonly criticality: 'critical' | 'major' | 'minor' | 'low';
  readonly startedMinutesAgo: number;
  /** None for an incident without an estimated end. */
  readonly endsInMinutes: number | null;
  readonly summary: string;
  readonly description: string;
}

export const worldIncidents: readonly WorldIncident[] = [
  {
    id: '5810412307716520001',
    type: 'accident',
    latitude: 57.706864,
    longitude: 11.967359,
    road: 'Norra Hamngatan',
    length: 47,
    roadClosed: false,
    criticality: 'major',
    startedMinutesAgo: 25,
    endsInMinutes: 50,
    summary: 'Accident on Norra Hamngatan',
    description: 'Two cars collided near Gustaf Adolfs Torg. One lane is blocked; expect delays.',
  },
  {
    id: '5810412307716520002',
    type: 'construction',
    latitude: 57.708731,
    longitude: 11.96684,
    road: 'Östra Hamngatan',
    length: 57,
    roadClosed: false,
    criticality: 'minor',
    startedMinutesAgo: 60 * 24 * 6,
    endsInMinutes: 60 * 24 * 21,
    summary: 'Roadworks on Östra Hamngatan',
    description: 'Tram track renewal. Traffic is narrowed to one lane in each direction.',
  },
  {
    id: '5810412307716520003',
    type: 'roadClosure',
    latitude: 57.69884,
    longitude: 11.977056,
    road: 'Kungsportsavenyen',
    length: 122,
    roadClosed: true,
    criticality: 'critical',
    startedMinutesAgo: 90,
    endsInMinutes: 240,
    summary: 'Kungsportsavenyen closed',
    description: 'Closed for a street festival between Vasagatan and Götaplatsen.',
  },
  {
    id: '5810412307716520004',
    type: 'congestion',
    latitude: 57.71298,
    longitude: 11.96932,
    road: 'Götaälvbron',
    length: 938,
    roadClosed: false,
    criticality: 'minor',
    startedMinutesAgo: 15,
    endsInMinutes: null,
    summary: 'Slow traffic on Götaälvbron',
    description: 'Slow traffic on Götaälvbron',
  },
  {
    id: '5810412307716520005',
    type: 'disabledVehicle',
    latitude: 57.708783,
    longitude: 11.979161,
    road: 'Odinsgatan',
    length: 104,
    roadClosed: false,
    criticality: 'low',
    startedMinutesAgo: 10,
    endsInMinutes: 35,
    summary: 'Broken-down bus on Odinsgatan',
    description: 'A bus has broken down in the right lane. Pass with care.',
  },
  {
    id: '5810412307716520006',
    type: 'laneRestriction',
    latitude: 57.697859,
    longitude: 11.960688,
    road: 'Sprängkullsgatan',
    length: 59,
    roadClosed: false,
    criticality: 'minor',
    startedMinutesAgo: 60 * 5,
    endsInMinutes: 60 * 3,
    summary: 'Lane closed on Sprängkullsgatan',
    description: 'The left lane is closed for cable work.',
  },
];
