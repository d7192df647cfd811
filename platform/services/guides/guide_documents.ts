// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { distanceMeters } from '../../engine/world/geo_math.js';
import { categoryLabel } from '../../engine/world/search/category_labels.js';
import type { PointOfInterest } from '../../engine/world/search/place_model.js';

/** What the guides stand-in reads of the world: its places by id. */
export interface GuidePlaceSource {
  place(id: string): PointOfInterest | undefined;
}

/** One invented guide: its texts and the world's places it visits, in tour order. */
interface GuidePlan {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly curator: {
    readonly id: string;
    readonly picture: string;
    readonly name: string;
    readonly category: readonly string[];
    readonly about: string;
  };
  readonly places: readonly { readonly id: string; readonly description: string }[];
  /** A tour through the places, starting at this time of day. */
  readonly tourStart?: string;
  /** How the tour travels on from each stop, in the service's words; a walk where none is given. */
  readonly legs?: readonly string[];
  /** The guide's picture among the stand-in's own, or none. */
  readonly picture?: string;
}

const curator = {
  id: 'dodo-curator-ada',
  picture: 'curator-ada.svg',
  name: 'Ada Lindqvist',
  category: ['culture', 'walks'],
  about: 'Walks the city every weekend and writes down where to stop.',
};

/**
 * Three steady guides of the built-in world: a harbour tour by foot, taxi and tram ("g1"), a day's
 * walk with a tour, and a list of places without one.
 */
const guidePlans: readonly GuidePlan[] = [
  {
    id: 'g1',
    title: 'Göteborg by the water',
    description: 'The fish church, the cathedral and two bastions, between the canal and the river.',
    curator,
    places: [
      {
        id: 'poi-9',
        description: 'The fish market in a hall built like a church; start with a coffee at the counter.',
      },
      { id: 'poi-10', description: 'The cathedral of the old town, a short walk along the canal.' },
      { id: 'poi-1094', description: 'A bastion by the water, now a lookout over the harbour.' },
      { id: 'poi-1095', description: 'The southern bastion, among houses of the nineteenth century.' },
    ],
    tourStart: '09:30',
    legs: ['Walk', 'Taxi', 'PublicTransit'],
    picture: 'harbour.svg',
  },
  {
    id: 'dodo-guide-goteborg-day',
    title: 'Göteborg in a day',
    description: 'From the rides of Liseberg to the fish church by the canal, on foot.',
    curator,
    places: [
      { id: 'poi-3', description: 'The amusement park that the city grew around; come early for the rides.' },
      { id: 'poi-12', description: 'A rainforest under glass and an aquarium, next door to the park.' },
      { id: 'poi-5', description: 'Nordic painting at the top of the avenue, with a view down it.' },
      { id: 'poi-10', description: 'The cathedral of the old town, quiet at midday.' },
      { id: 'poi-9', description: 'The fish market in a hall built like a church; lunch at the counter.' },
    ],
    tourStart: '10:00',
  },
  {
    id: 'dodo-guide-bastions',
    title: 'The old bastions',
    picture: 'bastions.svg',
    description: 'What is left of the city walls, one bastion at a time.',
    curator,
    places: [
      { id: 'poi-1094', description: 'A bastion by the water, now a lookout.' },
      { id: 'poi-1095', description: 'The southern bastion, among houses of the nineteenth century.' },
      { id: 'poi-1099', description: 'A bastion named after the mill that stood on it.' },
    ],
  },
];

/** The ids of the stand-in's guides. */
export const guideIds: readonly string[] = guidePlans.map((plan) => plan.id);

/** Minutes spent at each stop, and a walker's pace in metres a minute. */
const dwellMinutes = 45;
const walkingMetresPerMinute = 80;

/** A steady invented rating: the same place always has the same one. */
function rating(place: PointOfInterest): { numberOfReviews: number; reviewScore: number } {
  const seed = [...place.id].reduce((sum, character) => (sum * 31 + character.charCodeAt(0)) % 997, 7);
  return { numberOfReviews: 40 + (seed % 400), reviewScore: 3.5 + (seed % 15) / 10 };
}

function guidePlace(guideId: string, index: number, place: PointOfInterest, description: string) {
  const category = place.categoryIds[0];
  const label = category === undefined ? undefined : categoryLabel(category)?.label;
  return {
    id: `${guideId}-${index + 1}`,
    place_id: place.id,
    title: place.name,
    ...(category === undefined
      ? {}
      : { category: label === undefined ? { id: category } : { id: category, name: label } }),
    position: { lat: place.latitude, lng: place.longitude },
    access: { lat: place.accessLatitude, lng: place.accessLongitude },
    address: place.address.addressText,
    description,
    rating: rating(place),
  };
}

function clockText(minutes: number): string {
  return `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

type Stop = { readonly place: PointOfInterest; readonly guidePlaceId: string };

/** The way on from a stop: a walk by the straight-line distance; a taxi, at a price, and transit at a third of a walk's time. */
function transportation(mode: string, metres: number) {
  const walk = Math.max(1, Math.ceil(metres / walkingMetresPerMinute));
  if (mode === 'Taxi')
    return {
      suggested_mode: mode,
      recommended: true,
      estimated_duration: Math.ceil(walk / 4),
      estimated_distance: metres,
      estimated_cost: { value: 95 + Math.round(metres / 100) * 5, currency: 'SEK' },
    };
  if (mode === 'PublicTransit')
    return {
      suggested_mode: mode,
      recommended: true,
      estimated_duration: Math.ceil(walk / 3) + 4,
      estimated_cost: { value: 36, currency: 'SEK' },
    };
  return { suggested_mode: 'Walk', recommended: true, estimated_duration: walk, estimated_distance: metres };
}

/** A tour through the stops in their order: the way on from each stop but the last, by its straight-line distance. */
function plannedTour(title: string, start: string, stops: readonly Stop[], legs: readonly string[] = []) {
  const [hours = 0, minutes = 0] = start.split(':').map(Number);
  let clock = hours * 60 + minutes;
  let walking = 0;
  const tourStops = stops.map((stop, index) => {
    const next = stops[index + 1];
    const base = {
      start_time: clockText(clock),
      guide_place_id: stop.guidePlaceId,
      order_position: index + 1,
      title: stop.place.name,
      dwell_time: dwellMinutes,
    };
    clock += dwellMinutes;
    if (next === undefined) return base;
    const metres = Math.round(
      distanceMeters(stop.place.latitude, stop.place.longitude, next.place.latitude, next.place.longitude),
    );
    const way = transportation(legs[index] ?? 'Walk', metres);
    clock += way.estimated_duration;
    walking += way.estimated_duration;
    return { ...base, transportations: [way] };
  });
  const shortest = stops.length * dwellMinutes + walking;
  return { title, stops_count: stops.length, min_duration: shortest, max_duration: shortest + 30, stops: tourStops };
}

/**
 * The guide of that id as the guides service writes it, or none; places the world lacks are left
 * out. Pictures are addressed below `pictures` (the stand-in's own path).
 */
export function guideDocument(
  source: GuidePlaceSource,
  id: string,
  pictures = '',
): Record<string, unknown> | undefined {
  const plan = guidePlans.find((candidate) => candidate.id === id);
  if (plan === undefined) return undefined;
  const found = plan.places.flatMap((entry) => {
    const place = source.place(entry.id);
    return place === undefined ? [] : [{ place, description: entry.description }];
  });
  const places = found.map((entry, index) => guidePlace(plan.id, index, entry.place, entry.description));
  const stops = found.map((entry, index) => ({ place: entry.place, guidePlaceId: places[index]!.id }));
  return {
    id: plan.id,
    title: plan.title,
    description: plan.description,
    curator: {
      id: plan.curator.id,
      image: `${pictures}${plan.curator.picture}`,
      name: plan.curator.name,
      category: plan.curator.category,
      about: plan.curator.about,
      url: 'https://curators.example/ada-lindqvist',
    },
    image: plan.picture === undefined ? '' : `${pictures}${plan.picture}`,
    places,
    ...(plan.tourStart === undefined || stops.length === 0
      ? {}
      : { planned_tour: plannedTour(plan.title, plan.tourStart, stops, plan.legs) }),
  };
}
