/*
 * A fixed table of landmarks, each with a category code, a position and opening hours assembled by
 * the week_hours helpers. The hours are built once, when the module loads, and the rows are plain
 * data from then on.
 */
import type { WeekHours } from '../search/place_model';
import { allDay, closed, day, hours, week } from './week_hours';

/** Well-known places of the city, at their own positions, so the world has the landmarks people search for. */
export interface Landmark {
  readonly name: string;
  /**
   * Text, since the groups are joined by dashes and may start with zeros. Places of one kind
   * repeat the same code, as both hospitals and both piers do.
   */
  readonly category: string;
  /**
   * Decimal degrees, with up to four decimals here; the fourth is worth about 11 m of latitude.
   */
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Null means no hours are given, as for Ullevi and Slottsskogen. That differs from being open
   * around the clock, which the hospitals state with allDay.
   */
  readonly hours: WeekHours | null;
}

/**
 * The three arguments of week are positional: Feskekörka is closed in the third only, the
 * universities in the second and third. The second number of day may pass 24, as 25 does for the
 * central station, so don't cap it at midnight.
 */
export const landmarks: readonly Landmark[] = [
  {
    name: 'Göteborgs centralstation',
    category: '400-4100-0035',
    latitude: 57.7089,
    longitude: 11.9732,
    hours: week(day(4, 25), day(4, 25), day(4, 25)),
  },
  {
    name: 'Sahlgrenska Universitetssjukhuset',
    category: '800-8000-0159',
    latitude: 57.683,
    longitude: 11.9605,
    hours: week(allDay, allDay, allDay),
  },
  {
    name: 'Östra sjukhuset',
    category: '800-8000-0159',
    latitude: 57.721,
    longitude: 12.051,
    hours: week(allDay, allDay, allDay),
  },
  {
    name: 'Liseberg',
    category: '300-3000-0000',
    latitude: 57.695,
    longitude: 11.9916,
    hours: week(day(11, 22), day(11, 23), day(11, 21)),
  },
  { name: 'Ullevi', category: '800-8600-0180', latitude: 57.7059, longitude: 11.9872, hours: null },
  {
    name: 'Göteborgs konstmuseum',
    category: '300-3100-0000',
    latitude: 57.6966,
    longitude: 11.9805,
    hours: hours.museum(),
  },
  {
    name: 'Stadsbiblioteket',
    category: '800-8300-0000',
    latitude: 57.6972,
    longitude: 11.9785,
    hours: week(day(10, 20), day(11, 17), day(11, 17)),
  },
  {
    name: 'Chalmers tekniska högskola',
    category: '800-8200-0174',
    latitude: 57.6898,
    longitude: 11.9745,
    hours: week(day(7, 18), closed, closed),
  },
  {
    name: 'Göteborgs universitet',
    category: '800-8200-0174',
    latitude: 57.6984,
    longitude: 11.9716,
    hours: week(day(7, 18), closed, closed),
  },
  {
    name: 'Feskekörka',
    category: '300-3000-0000',
    latitude: 57.701,
    longitude: 11.9585,
    hours: week(day(10, 18), day(10, 15), closed),
  },
  {
    name: 'Gustavi domkyrka',
    category: '300-3200-0030',
    latitude: 57.7046,
    longitude: 11.964,
    hours: week(day(10, 16), day(10, 16), day(10, 15)),
  },
  {
    name: 'Göteborgsoperan',
    category: '200-2200-0000',
    latitude: 57.7112,
    longitude: 11.9655,
    hours: week(day(11, 23), day(11, 23), day(11, 20)),
  },
  {
    name: 'Universeum',
    category: '300-3000-0000',
    latitude: 57.6959,
    longitude: 11.989,
    hours: week(day(10, 18), day(10, 18), day(10, 18)),
  },
  { name: 'Slottsskogen', category: '550-5510-0202', latitude: 57.686, longitude: 11.943, hours: null },
  {
    name: 'Nordstan',
    category: '600-6100-0062',
    latitude: 57.7085,
    longitude: 11.969,
    hours: week(day(10, 20), day(10, 18), day(11, 18)),
  },
  {
    name: 'Stenpiren',
    category: '400-4100-0044',
    latitude: 57.7062,
    longitude: 11.959,
    hours: week(day(6, 24), day(7, 24), day(8, 23)),
  },
  {
    name: 'Lindholmspiren',
    category: '400-4100-0044',
    latitude: 57.7085,
    longitude: 11.9395,
    hours: week(day(6, 24), day(7, 24), day(8, 23)),
  },
];
