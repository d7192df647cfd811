/*
 * Holds the data from which the world's places are made: a catalogue of kinds, each with its
 * count, naming, opening hours and chances of contact details, and a list of fixed landmarks.
 * Names and hours in the catalogue are functions that draw from the random generator they are
 * given, so they keep no state and the same draws give the same text. Small helpers build weeks of
 * opening hours in minutes, Monday first, and choose between naming patterns and word lists. The
 * order of kinds, patterns and words is part of the outcome: changing it changes what a seed
 * produces.
 */
import type { DayHours, WeekHours } from '../search/place_model';
import type { SeededRandom } from './seeded_random';

/** Where a kind of place tends to be: near the centre (small spread) or anywhere, on which roads. */
export interface Placement {
  /** Metres over which the preference for the centre fades. */
  readonly spread: number;
  /**
   * When true, only slots on primary to tertiary roads get any weight in the draw; when left out,
   * the road class plays no part.
   */
  readonly onMajorRoads?: boolean;
}

/**
 * Where the place stands, for names that mention it. The house number is drawn before the name, so
 * both values are known by then.
 */
export interface NameContext {
  readonly street: string;
  readonly district: string;
}

export interface PoiKind {
  readonly category: string;
  /**
   * A target, not a promise: fewer are placed when the draw runs out of attempts.
   */
  readonly count: number;
  /**
   * Called once for each place. It may return a name that is already taken, in which case the
   * generator appends the street and then the house number.
   */
  readonly name: (random: SeededRandom, context: NameContext) => string;
  /**
   * null means the place lists no hours at all, which is different from a week of closed days.
   */
  readonly hours: ((random: SeededRandom) => WeekHours) | null;
  /** Chance that a place of the kind lists a phone number and a website. */
  readonly phone: number;
  readonly website: number;
  /**
   * Left out for kinds that never list an address; the generator then skips the random draw as
   * well, so adding a value shifts all later draws.
   */
  readonly email?: number;
  readonly placement: Placement;
  /**
   * Asks the generator for an additional record: a charging pool for ev, a fuel station for fuel.
   */
  readonly extra?: 'ev' | 'fuel';
}

/**
 * Shared by many kinds, so the same word can name both a café and a pub. A pattern with one word
 * has just 55 results, and repeats within a kind are normal; the generator tells them apart by
 * street.
 */
const words = [
  'Pärlan',
  'Ankaret',
  'Fyren',
  'Kajen',
  'Hamnen',
  'Lyktan',
  'Eken',
  'Björken',
  'Linden',
  'Måsen',
  'Ejdern',
  'Tärnan',
  'Sjöboden',
  'Bryggan',
  'Kompassen',
  'Seglet',
  'Vågen',
  'Gläntan',
  'Smedjan',
  'Kvarnen',
  'Tornet',
  'Vallen',
  'Porten',
  'Bastionen',
  'Gnistan',
  'Stjärnan',
  'Solgården',
  'Vinden',
  'Skutan',
  'Masten',
  'Roret',
  'Pollaren',
  'Kranen',
  'Slussen',
  'Kastanjen',
  'Rönnen',
  'Ljungen',
  'Rosen',
  'Tulpanen',
  'Vitsippan',
  'Blåklinten',
  'Kronan',
  'Lotsen',
  'Albatrossen',
  'Hummern',
  'Krabban',
  'Räkan',
  'Ostronet',
  'Silvret',
  'Guldet',
  'Stenen',
  'Klockan',
  'Spegeln',
  'Lärkan',
  'Trasten',
];
/**
 * Patterns add an s for the Swedish genitive, as in Holms Bageri. A surname that already ends in s
 * would come out with two.
 */
const surnames = [
  'Andersson',
  'Johansson',
  'Karlsson',
  'Nilsson',
  'Eriksson',
  'Larsson',
  'Olsson',
  'Persson',
  'Svensson',
  'Gustafsson',
  'Lindberg',
  'Lindqvist',
  'Berg',
  'Holm',
  'Ström',
  'Sjöberg',
  'Nyström',
  'Dahl',
  'Lund',
  'Ek',
];
/**
 * First parts of compound names, joined without a space: Björk gives Björkskolan and Björkkyrkan.
 * Entries therefore carry any linking s themselves, as Ängs does.
 */
const stems = [
  'Ek',
  'Björk',
  'Lind',
  'Sjö',
  'Berg',
  'Ängs',
  'Dal',
  'Hag',
  'Strand',
  'Park',
  'Kvarn',
  'Stens',
  'Solbacka',
  'Rosen',
  'Nya',
  'Östra',
  'Västra',
  'Norra',
  'Södra',
  'Hamn',
];
const saints = [
  'Pauli',
  'Johannes',
  'Andreas',
  'Birgitta',
  'Lukas',
  'Matteus',
  'Markus',
  'Petrus',
  'Jakob',
  'Olof',
  'Sigfrid',
  'Katarina',
];
const cuisines = [
  'Sushi',
  'Thai',
  'Tapas',
  'Taverna',
  'Brasserie',
  'Ramen',
  'Curry House',
  'Trattoria',
  'Bistro',
  'Grill',
];
export const fuelBrands = ['Nordbränsle', 'Älvtank', 'Västbensin', 'Kustolja'];
/**
 * The generator matches the start of a charging place's name against this list, and falls back to
 * the first entry. No operator should begin with the whole name of another that stands after it,
 * or the search may stop at the wrong one.
 */
export const chargingOperators = ['Laddväst', 'Elnod', 'Strömpunkt', 'Voltkajen'];
const banks = ['Västbanken', 'Älvsparbanken', 'Nordkredit', 'Kustbanken'];
const groceries = ['Matkassen', 'Stadsmat', 'Livsbutiken', 'Kvartersköp', 'Västmat'];
const rentals = ['Hyrbil Väst', 'Stadsbilar', 'Älvens Biluthyrning'];

type Pattern = (r: SeededRandom, c: NameContext) => string;

/**
 * Joins several patterns into one. Each call first draws which pattern to use and then lets that
 * pattern make its own draws, so the number of draws per name can vary.
 */
function oneOf(...patterns: Pattern[]): Pattern {
  return (r, c) => r.pick(patterns)(r, c);
}

const w = (r: SeededRandom): string => r.pick(words);

/**
 * One opening interval in minutes from midnight: day(9, 17) is [[540, 1020]]. An hour above 24
 * runs into the next day, so day(16, 27) ends at 1620, which is 03:00. Halves work too, 10.5 being
 * 630.
 */
function day(open: number, close: number): DayHours {
  return [[open * 60, close * 60]];
}

/**
 * An empty list is a day without any opening interval. This array and the next are shared by many
 * weeks, so they must not be changed in place.
 */
const closed: DayHours = [];
/**
 * From midnight to midnight, 24 × 60 = 1440 minutes.
 */
const allDay: DayHours = [[0, 1440]];

/**
 * Fills Monday to Friday with the same value and puts Saturday and Sunday last. Kinds whose
 * weekdays differ write out the seven days themselves.
 */
function week(weekdays: DayHours, saturday: DayHours, sunday: DayHours): WeekHours {
  return [weekdays, weekdays, weekdays, weekdays, weekdays, saturday, sunday];
}

/** Hours vary a little from place to place: opening shifted by up to an hour. */
function shifted(r: SeededRandom, open: number, close: number): DayHours {
  // Zero stands twice in the list, so the plain hours are twice as likely as any one shift. Both
  // ends move together and the length stays the same: 11 to 22 shifted by -0.5 becomes 10:30 to
  // 21:30.
  const shift = r.pick([-1, -0.5, 0, 0, 0.5, 1]);
  return day(open + shift, close + shift);
}

/**
 * Opening hours shared by several kinds. Entries that take `r` draw anew for each place, while
 * bar, museum, fitness and always draw nothing and give equal weeks to all their places.
 */
const hours = {
  restaurant: (r: SeededRandom): WeekHours => {
    // Drawn once and used for Monday to Thursday, so those days agree. Friday takes the weekend
    // hours, and some restaurants close on Sunday.
    const weekday = shifted(r, 11, 22);
    const weekend = day(12, 23);
    return [weekday, weekday, weekday, weekday, weekend, weekend, r.chance(0.3) ? closed : day(12, 21)];
  },
  cafe: (r: SeededRandom): WeekHours => week(shifted(r, 8, 18), day(9, 17), r.chance(0.2) ? closed : day(10, 16)),
  shop: (r: SeededRandom): WeekHours => week(shifted(r, 10, 19), day(10, 17), r.chance(0.4) ? closed : day(11, 16)),
  grocery: (r: SeededRandom): WeekHours => {
    // One draw decides the whole week: a shop is open round the clock on all seven days or from 7
    // to 22 on all of them.
    const daily = r.chance(0.3) ? allDay : day(7, 22);
    return week(daily, daily, daily);
  },
  office: (r: SeededRandom): WeekHours => week(shifted(r, 9, 17), closed, closed),
  // Closed on Monday and Sunday. The closing hours 25 and 27 mean 01:00 and 03:00 the next
  // morning, so Saturday's opening ends early on a Sunday that is itself closed.
  bar: (): WeekHours => [closed, day(16, 24), day(16, 24), day(16, 25), day(16, 27), day(14, 27), closed],
  // Closed on Monday and open until 20 on Thursday. The landmark list calls this too, which works
  // because it needs no random generator.
  museum: (): WeekHours => [closed, day(10, 17), day(10, 17), day(10, 20), day(10, 17), day(11, 17), day(11, 17)],
  fitness: (): WeekHours => week(day(6, 22), day(8, 20), day(8, 20)),
  always: (): WeekHours => week(allDay, allDay, allDay),
  fuel: (r: SeededRandom): WeekHours =>
    r.chance(0.5) ? week(allDay, allDay, allDay) : week(day(6, 22), day(7, 22), day(8, 22)),
};

/**
 * The draw weighs a slot by exp(-distance / spread). At 3600 m from the centre `central` gives
 * exp(-2), about 0.14, while `anywhere` gives exp(-0.4), about 0.67, so a larger spread scatters
 * places more evenly.
 */
const central = { spread: 1800 };
const urban = { spread: 3500 };
const anywhere = { spread: 9000 };
/**
 * The road condition makes this stricter than its spread suggests, because slots on other roads
 * get weight 0.
 */
const majorRoads = { spread: 6000, onMajorRoads: true };

/** How many places of each kind the world holds, what they are called and what they list. */
export const poiKinds: readonly PoiKind[] = [
  {
    category: '100-1000-0000',
    count: 320,
    name: oneOf(
      (r) => `Restaurang ${w(r)}`,
      (r) => `Krogen ${w(r)}`,
      (r) => `${r.pick(surnames)}s Kök`,
      (r) => `${r.pick(cuisines)} ${w(r)}`,
    ),
    hours: hours.restaurant,
    phone: 0.9,
    website: 0.7,
    email: 0.3,
    placement: central,
  },
  {
    category: '100-1000-0009',
    count: 120,
    name: oneOf(
      (r) => `${w(r)} Burgers`,
      (r) => `Pizzeria ${w(r)}`,
      (r) => `Kebab ${w(r)}`,
      (r) => `Gatuköket ${w(r)}`,
      (r) => `${w(r)} Falafel`,
    ),
    hours: hours.restaurant,
    phone: 0.7,
    website: 0.3,
    placement: urban,
  },
  {
    category: '100-1100-0010',
    count: 220,
    name: oneOf(
      (r) => `Café ${w(r)}`,
      (r) => `Kafé ${w(r)}`,
      (r) => `${w(r)} Kaffebar`,
      (r) => `Espresso ${w(r)}`,
    ),
    hours: hours.cafe,
    phone: 0.6,
    website: 0.5,
    placement: central,
  },
  {
    category: '200-2000-0011',
    count: 80,
    name: oneOf(
      (r) => `Pub ${w(r)}`,
      (r) => `${w(r)} Bar`,
      (r) => `Ölstugan ${w(r)}`,
      (r) => `Vinbaren ${w(r)}`,
    ),
    hours: hours.bar,
    phone: 0.7,
    website: 0.5,
    placement: central,
  },
  {
    category: '200-2000-0000',
    count: 20,
    name: oneOf(
      (r) => `Klubb ${w(r)}`,
      (r) => `${w(r)} Nattklubb`,
    ),
    // Open on Thursday, Friday and Saturday nights, each until 03:00 the next day.
    hours: () => [closed, closed, closed, day(22, 27), day(22, 27), day(22, 27), closed],
    phone: 0.5,
    website: 0.8,
    placement: central,
  },
  {
    category: '200-2100-0019',
    count: 8,
    name: oneOf(
      (r) => `Bio ${w(r)}`,
      (r) => `${w(r)} Biograf`,
    ),
    // Friday follows the weekday hours here, as week has no separate value for it.
    hours: () => week(day(14, 23), day(11, 24), day(11, 23)),
    phone: 1,
    website: 1,
    placement: central,
  },
  {
    category: '200-2200-0000',
    count: 10,
    name: oneOf(
      (r) => `Teater ${w(r)}`,
      (r) => `${r.pick(stems)}scenen`,
    ),
    // Written out day by day because Monday is closed, which week cannot express apart from the
    // other weekdays.
    hours: () => [closed, day(17, 23), day(17, 23), day(17, 23), day(17, 23), day(14, 23), day(14, 20)],
    phone: 1,
    website: 1,
    placement: central,
  },
  {
    category: '300-3000-0000',
    count: 20,
    name: oneOf(
      (r) => `Utsikten ${w(r)}`,
      (r) => `Gamla ${w(r)}`,
      (r) => `${r.pick(stems)}bastionen`,
    ),
    hours: null,
    phone: 0.2,
    website: 0.6,
    placement: urban,
  },
  {
    category: '300-3100-0000',
    count: 14,
    // Two draws per name: a prefix fused with "museet" and then a word, as in Sjöfartsmuseet
    // Fyren. Ten prefixes and 55 words allow 550 names for 14 museums, so clashes are rare.
    name: (r) =>
      `${r.pick(['Sjöfarts', 'Stads', 'Konst', 'Teknik', 'Natur', 'Textil', 'Leksaks', 'Foto', 'Design', 'Hamn'])}museet ${w(r)}`,
    hours: hours.museum,
    phone: 1,
    website: 1,
    email: 0.8,
    placement: central,
  },
  {
    category: '300-3200-0030',
    count: 25,
    name: oneOf(
      (r) => `Sankt ${r.pick(saints)}s kyrka`,
      (r) => `${r.pick(stems)}kyrkan`,
    ),
    // The same for all churches of this kind, with Sunday both opening and closing earlier.
    hours: () => week(day(10, 16), day(10, 16), day(9, 13)),
    phone: 0.8,
    website: 0.8,
    placement: urban,
  },
  {
    category: '500-5000-0053',
    count: 60,
    name: oneOf(
      (r) => `Hotell ${w(r)}`,
      (r) => `${w(r)} Hotel`,
      (r) => `Hotel ${w(r)} Göteborg`,
    ),
    hours: hours.always,
    phone: 1,
    website: 1,
    email: 1,
    placement: central,
  },
  {
    category: '500-5100-0055',
    count: 20,
    name: oneOf(
      (r) => `Vandrarhem ${w(r)}`,
      (r) => `${w(r)} Hostel`,
    ),
    hours: () => week(day(7, 23), day(7, 23), day(7, 23)),
    phone: 1,
    website: 0.9,
    email: 0.9,
    placement: urban,
  },
  {
    category: '600-6000-0061',
    count: 90,
    name: oneOf(
      (r) => `Närbutiken ${w(r)}`,
      (r, c) => `Kiosken ${c.street}`,
      (r) => `${r.pick(surnames)}s Livs`,
    ),
    hours: hours.grocery,
    phone: 0.4,
    website: 0.1,
    placement: urban,
  },
  {
    category: '600-6300-0066',
    count: 90,
    // A chain and a street, as in Matkassen Storgatan, so branches of one chain are told apart by
    // where they stand.
    name: (r, c) => `${r.pick(groceries)} ${c.street}`,
    hours: hours.grocery,
    phone: 0.8,
    website: 1,
    placement: urban,
  },
  {
    category: '600-6100-0062',
    count: 8,
    name: oneOf(
      (r) => `Varuhuset ${w(r)}`,
      (r) => `${w(r)} Galleria`,
    ),
    hours: hours.shop,
    phone: 1,
    website: 1,
    placement: central,
  },
  {
    category: '600-6300-0244',
    count: 45,
    name: oneOf(
      (r) => `Bageri ${w(r)}`,
      (r) => `${r.pick(surnames)}s Bageri`,
      (r) => `Konditori ${w(r)}`,
    ),
    hours: hours.cafe,
    phone: 0.7,
    website: 0.4,
    placement: urban,
  },
  {
    category: '600-6300-0068',
    count: 12,
    // Draws nothing: the name follows from the district alone. A second shop in the same district
    // gets its street appended by the generator.
    name: (r, c) => `Vinboden ${c.district}`,
    // Saturday closes early and Sunday has no opening interval.
    hours: () => week(day(10, 19), day(10, 15), closed),
    phone: 1,
    website: 1,
    placement: urban,
  },
  {
    category: '600-6400-0070',
    count: 45,
    name: oneOf(
      (r) => `Apoteket ${w(r)}`,
      (r) => `Hälsoapoteket ${w(r)}`,
      (r, c) => `Apotek ${c.district}`,
    ),
    hours: hours.shop,
    phone: 1,
    website: 0.9,
    placement: urban,
  },
  {
    category: '600-6800-0000',
    count: 90,
    name: oneOf(
      (r) => `${w(r)} Mode`,
      (r) => `Butik ${w(r)}`,
      (r) => `${w(r)} & Co`,
      (r) => `Klädboden ${w(r)}`,
    ),
    hours: hours.shop,
    phone: 0.7,
    website: 0.7,
    placement: central,
  },
  {
    category: '600-6800-0092',
    count: 25,
    name: oneOf(
      (r) => `Skoboden ${w(r)}`,
      (r) => `${w(r)} Skor`,
    ),
    hours: hours.shop,
    phone: 0.7,
    website: 0.6,
    placement: central,
  },
  {
    category: '600-6700-0000',
    count: 20,
    name: oneOf(
      (r) => `Bokhandeln ${w(r)}`,
      (r) => `${w(r)} Böcker`,
      (r) => `Antikvariat ${w(r)}`,
    ),
    hours: hours.shop,
    phone: 0.8,
    website: 0.7,
    placement: central,
  },
  {
    category: '600-6600-0000',
    count: 30,
    name: oneOf(
      (r) => `${w(r)} Elektronik`,
      (r) => `Teknikhuset ${w(r)}`,
    ),
    hours: hours.shop,
    phone: 0.8,
    website: 0.9,
    placement: urban,
  },
  {
    category: '600-6600-0077',
    count: 15,
    name: oneOf(
      (r) => `Järnhandeln ${w(r)}`,
      (r) => `${w(r)} Bygg`,
    ),
    // Opens at 7 on weekdays, three hours before the unshifted hours that other shops use, and
    // does not vary between places.
    hours: () => week(day(7, 19), day(9, 16), day(10, 15)),
    phone: 1,
    website: 0.8,
    placement: anywhere,
  },
  {
    category: '600-6900-0246',
    count: 20,
    name: oneOf(
      (r) => `Cykelverkstan ${w(r)}`,
      (r) => `${w(r)} Cykel`,
    ),
    hours: hours.shop,
    phone: 0.9,
    website: 0.6,
    placement: urban,
  },
  {
    category: '700-7000-0107',
    count: 30,
    // Bank and district together; a second branch of one bank in a district clashes and gets its
    // street added.
    name: (r, c) => `${r.pick(banks)} ${c.district}`,
    hours: hours.office,
    phone: 1,
    website: 1,
    placement: central,
  },
  {
    category: '700-7010-0108',
    count: 60,
    // The street alone names the machine, so nothing is drawn for the name. The zero chances below
    // keep phone and website off the record.
    name: (r, c) => `Uttagsautomat ${c.street}`,
    hours: hours.always,
    phone: 0,
    website: 0,
    placement: urban,
  },
  {
    category: '700-7300-0111',
    count: 5,
    // With one possible name per district, a second station in a district is told apart by its
    // street.
    name: (r, c) => `Polisstation ${c.district}`,
    hours: hours.office,
    phone: 1,
    website: 1,
    placement: urban,
  },
  {
    category: '700-7300-0113',
    count: 4,
    name: (r, c) => `Brandstation ${c.district}`,
    hours: hours.always,
    phone: 1,
    website: 0.5,
    placement: anywhere,
  },
  {
    category: '700-7450-0114',
    count: 15,
    name: oneOf(
      (r) => `Postombud ${w(r)}`,
      (r, c) => `Paketombud ${c.street}`,
    ),
    hours: hours.shop,
    phone: 0.5,
    website: 0.3,
    placement: urban,
  },
  {
    category: '700-7460-0115',
    count: 4,
    name: (r, c) => `Turistinformation ${c.district}`,
    hours: hours.shop,
    phone: 1,
    website: 1,
    placement: central,
  },
  {
    category: '700-7600-0116',
    count: 45,
    // The brand appears in the name only; the generator builds the station record without being
    // given it.
    name: (r, c) => `${r.pick(fuelBrands)} ${c.street}`,
    hours: hours.fuel,
    phone: 0.8,
    website: 1,
    placement: majorRoads,
    extra: 'fuel',
  },
  {
    category: '700-7600-0322',
    count: 90,
    // The operator has to come first in the name, because the generator finds it again there when
    // it builds the charging pool: Elnod Storgatan leads back to Elnod.
    name: (r, c) => `${r.pick(chargingOperators)} ${c.street}`,
    hours: hours.always,
    phone: 0.3,
    website: 1,
    placement: { spread: 5000 },
    extra: 'ev',
  },
  {
    category: '700-7850-0122',
    count: 35,
    name: oneOf(
      (r) => `${r.pick(surnames)}s Bilverkstad`,
      (r) => `Bilservice ${w(r)}`,
    ),
    hours: hours.office,
    phone: 1,
    website: 0.5,
    placement: majorRoads,
  },
  {
    category: '700-7850-0121',
    count: 12,
    name: (r, c) => `Biltvätten ${c.street}`,
    hours: () => week(day(7, 21), day(8, 20), day(9, 18)),
    phone: 0.5,
    website: 0.5,
    placement: majorRoads,
  },
  {
    category: '700-7851-0117',
    count: 12,
    // Company first, then district, so each of the three companies can appear in a district before
    // a street has to be added.
    name: (r, c) => `${r.pick(rentals)} ${c.district}`,
    hours: () => week(day(8, 18), day(9, 14), closed),
    phone: 1,
    website: 1,
    placement: urban,
  },
  {
    category: '800-8000-0159',
    count: 3,
    name: (r, c) => `Närsjukhuset ${c.district}`,
    hours: hours.always,
    phone: 1,
    website: 1,
    placement: anywhere,
  },
  {
    category: '800-8000-0158',
    count: 40,
    name: oneOf(
      (r, c) => `Vårdcentralen ${c.district}`,
      (r) => `Läkarhuset ${w(r)}`,
      (r) => `Tandläkarna ${w(r)}`,
    ),
    hours: hours.office,
    phone: 1,
    website: 0.8,
    placement: urban,
  },
  {
    category: '800-8200-0173',
    count: 60,
    // There are 20 stems for 60 schools, so when all are placed at least 40 need a longer name,
    // such as Björkskolan Storgatan.
    name: (r) => `${r.pick(stems)}skolan`,
    // Both weekend days are closed; unlike the office hours, the weekday is fixed and not shifted.
    hours: () => week(day(8, 16), closed, closed),
    phone: 0.9,
    website: 0.9,
    placement: anywhere,
  },
  {
    category: '800-8300-0000',
    count: 12,
    // The district comes first here, as in Swedish names of public facilities, and nothing is
    // drawn.
    name: (r, c) => `${c.district} bibliotek`,
    hours: () => week(day(10, 19), day(11, 16), closed),
    phone: 1,
    website: 1,
    placement: urban,
  },
  {
    category: '800-8500-0177',
    count: 40,
    name: oneOf(
      (r) => `P-hus ${w(r)}`,
      (r, c) => `Parkeringshuset ${c.street}`,
    ),
    hours: hours.always,
    phone: 0.3,
    website: 0.6,
    placement: central,
  },
  {
    category: '800-8500-0178',
    count: 110,
    name: oneOf(
      (r, c) => `Parkering ${c.street}`,
      (r) => `P-plats ${w(r)}`,
    ),
    hours: hours.always,
    phone: 0,
    website: 0.2,
    placement: urban,
  },
  {
    category: '800-8500-0179',
    count: 8,
    name: (r, c) => `Pendelparkering ${c.district}`,
    hours: hours.always,
    phone: 0,
    website: 0.5,
    placement: anywhere,
  },
  {
    category: '800-8600-0191',
    count: 40,
    name: oneOf(
      (r) => `${w(r)} Gym`,
      (r) => `Träningshuset ${w(r)}`,
      (r) => `Styrka ${w(r)}`,
    ),
    hours: hours.fitness,
    phone: 0.8,
    website: 1,
    placement: urban,
  },
  {
    category: '800-8600-0182',
    count: 6,
    name: (r, c) => `${c.district} simhall`,
    // Weekdays run from 6 to 21, and both weekend days share the shorter hours.
    hours: () => week(day(6, 21), day(9, 17), day(9, 17)),
    phone: 1,
    website: 1,
    placement: anywhere,
  },
  {
    category: '800-8600-0180',
    count: 4,
    name: (r, c) => `${c.district} idrottsplats`,
    hours: null,
    phone: 0.5,
    website: 0.5,
    placement: anywhere,
  },
  {
    category: '800-8700-0198',
    count: 30,
    name: (r, c) => `Offentlig toalett ${c.street}`,
    // The same interval is passed three times because week has no default for Saturday or Sunday.
    hours: () => week(day(6, 22), day(6, 22), day(6, 22)),
    phone: 0,
    website: 0,
    placement: central,
  },
];

/** Well-known places of the city, at their own positions, so the world has the landmarks people search for. */
export interface Landmark {
  readonly name: string;
  readonly category: string;
  /**
   * Used to look up the nearest address, and stored on the place without rounding.
   */
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Finished hours instead of a function, as landmarks do not vary with the seed. With null, the
   * place is stored without hours.
   */
  readonly hours: WeekHours | null;
}

/**
 * These weeks are computed when the module loads, so the constants they use, such as `closed`,
 * `allDay` and `hours`, must be declared above. The station's day(4, 25) runs from 04:00 to 01:00
 * the next day. A landmark for which reverse geocoding finds no address is left out of the world.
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
