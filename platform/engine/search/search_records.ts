/*
 * Turns the plain data of a found place into typed engine records. `details` gathers contacts,
 * opening hours, supplier references, charging pool and fuel station into one record, while
 * `address`, `coordinates` and `box` are made separately. On the way, enumeration names become
 * numbers through `numberOf` and update times become microseconds. The one state that changes
 * between calls is the cache of category objects; the clock is read just to tell whether a place
 * is open.
 */
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { GeoBounds, LatLng } from '../world/geo_math';
import { categoryLabel } from '../world/search/category_labels';
import { isOpenAt, openingHoursLines, scheduleEntries } from '../world/search/opening_hours';
import type { EVChargingPool, FuelStation, WeekHours } from '../world/search/place_model';
import type { WorldAddress } from '../world/search/street_directory';
import { EnginePlaceCategory, type SearchPlaceData } from './search_place';
import {
  addressTypeNames,
  evAccessRestrictionReasonNames,
  evAccessTypeNames,
  evseStatusNames,
  fuelTypeNames,
  numberOf,
  truckClassNames,
  truckFuelTypeNames,
} from './search_numbers';

/** The supplier the built-in world's places come from, in their references. */
export const worldSupplier = 'dodo-world';

/**
 * The fuel-payment supplier that also knows the world's fuel stations: the app asks its backend
 * about places it references, and the backend's stand-in offers payment at them.
 */
export const fuelPaymentSupplier = 'ryd';

/** The accommodation supplier that knows the world's hotels, whose room offers the backend's stand-in invents. */
export const accommodationSupplier = 'lodging';

/** Hotels and the other places to stay: the accommodation categories. */
const isAccommodation = (categoryIds: readonly string[]): boolean =>
  categoryIds.some((id) => id.startsWith('500-5000-'));

/**
 * Rounds first because `BigInt` throws on a fraction, then scales as a bigint so no digits are
 * lost: 1500.4 becomes 1500, then 1500000n. Null stays null.
 */
const microseconds = (milliseconds: number | null): bigint | null =>
  milliseconds === null ? null : BigInt(Math.round(milliseconds)) * 1000n;

/** The engine's search records of a place, in the engine's own value forms. */
export class SearchRecords {
  /** One category object per id of the world's own categories; other ids get a new one each time. */
  private readonly worldCategories = new Map<string, EnginePlaceCategory>();

  /**
   * `now` is a function, not a date, so the time is read anew for each opening hours record, and a
   * caller can pass a fixed clock.
   */
  constructor(
    private readonly types: TypeTable,
    private readonly now: () => Date = () => new Date(),
  ) {}

  category(id: string): EnginePlaceCategory {
    // An id without a label returns before the map is touched, so the map can't outgrow the set of
    // labelled ids, whatever ids come in.
    if (categoryLabel(id) === undefined) return new EnginePlaceCategory(id);
    let category = this.worldCategories.get(id);
    if (category === undefined) {
      category = new EnginePlaceCategory(id);
      this.worldCategories.set(id, category);
    }
    return category;
  }

  coordinates(at: LatLng): EngineRecord {
    return this.types.record('sdk_core_GeoCoordinates', {
      latitude: at.latitude,
      longitude: at.longitude,
      altitude: null,
    });
  }

  /**
   * The four edges pair up into two corners without being checked or sorted, so bounds whose west
   * exceeds their east come out that way.
   */
  box(bounds: GeoBounds): EngineRecord {
    return this.types.record('sdk_core_GeoBox', {
      southWestCorner: this.coordinates({ latitude: bounds.south, longitude: bounds.west }),
      northEastCorner: this.coordinates({ latitude: bounds.north, longitude: bounds.east }),
    });
  }

  /**
   * `type` stands after the spread so that its number replaces the copied name: 'houseNumber'
   * becomes 2. The other fields pass through under their own names.
   */
  address(address: WorldAddress): EngineRecord {
    return this.types.record('sdk_search_Address', {
      ...address,
      type: address.type === null ? null : numberOf(addressTypeNames, address.type),
    });
  }

  /**
   * A null in the place becomes an empty list for contacts and opening hours, but stays null for
   * the charging pool and fuel station. The constant empty lists and nulls are fields for which
   * the place data has no source.
   */
  details(place: SearchPlaceData): EngineRecord {
    const categories = place.categoryIds.map((id) => this.category(id));
    // A slice, not an index: a place without categories gives an empty list rather than one
    // holding undefined. It relies on the main category standing first.
    const main = categories.slice(0, 1);
    // The computed key lets one helper build phone, email and website records, though a phone's
    // value field is 'phoneNumber' and the others' is 'address'.
    const entry = (type: string, field: string, value: string) =>
      this.types.record(type, { [field]: value, categories: main });
    // Without this test, a place with no phone, email or website would still get one contact, made
    // of empty lists.
    const hasContact = place.phone !== null || place.email !== null || place.website !== null;
    return this.types.record('sdk_search_Details', {
      contacts: hasContact
        ? [
            this.types.record('sdk_search_Contact', {
              landlinePhones:
                place.phone === null ? [] : [entry('sdk_search_LandlinePhone', 'phoneNumber', place.phone)],
              mobilePhones: [],
              emails: place.email === null ? [] : [entry('sdk_search_EmailAddress', 'address', place.email)],
              websites: place.website === null ? [] : [entry('sdk_search_WebsiteAddress', 'address', place.website)],
            }),
          ]
        : [],
      openingHours: place.openingHours === null ? [] : [this.openingHours(place.openingHours, main)],
      categories,
      images: [],
      editorials: [],
      ratings: [],
      references: this.references(place),
      evChargingPool: place.evChargingPool === null ? null : this.chargingPool(place.evChargingPool),
      truckAmenities: null,
      fuelStation: place.fuelStation === null ? null : this.fuelStation(place.fuelStation),
      foodTypes: [],
      payment: null,
    });
  }

  /**
   * Every reference carries the same place id under another supplier, the world's own first. A
   * fuel station with no category under '500-5000-' gets two; a place that isn't a 'poi' gets
   * none.
   */
  private references(place: SearchPlaceData): EngineRecord[] {
    if (place.placeType !== 'poi') return [];
    const suppliers = [worldSupplier];
    if (place.fuelStation !== null) suppliers.push(fuelPaymentSupplier);
    if (isAccommodation(place.categoryIds)) suppliers.push(accommodationSupplier);
    return suppliers.map((supplier) => this.types.record('sdk_search_SupplierReference', { supplier, id: place.id }));
  }

  /**
   * `isOpen` is worked out once, when the record is built, and doesn't follow the clock
   * afterwards. The categories are copied into a new array, but the category objects in it are
   * shared.
   */
  private openingHours(week: WeekHours, categories: readonly EnginePlaceCategory[]): EngineRecord {
    return this.types.record('sdk_search_OpeningHours', {
      text: openingHoursLines(week),
      isOpen: isOpenAt(week, this.now()),
      scheduleDetailsList: scheduleEntries(week).map((entry) =>
        this.types.record('sdk_search_ScheduleDetails', { ...entry }),
      ),
      categories: [...categories],
    });
  }

  /**
   * Fields written after a spread win, which is how `lastUpdated` in microseconds replaces the
   * milliseconds. These enumerations count from 0, so 'publicAccess' is 0 and must not be confused
   * with null. A name outside its list makes `numberOf` throw, and the whole details record fails
   * with it.
   */
  private chargingPool(pool: EVChargingPool): EngineRecord {
    const { types } = this;
    return types.record('sdk_search_EVChargingPool', {
      chargingStations: pool.chargingStations.map((station) =>
        types.record('sdk_search_EVChargingStation', { ...station, lastUpdated: microseconds(station.lastUpdated) }),
      ),
      eMobilityServiceProviders: pool.eMobilityServiceProviders.map((provider) =>
        types.record('sdk_search_EMobilityServiceProvider', { ...provider }),
      ),
      access: pool.access === null ? null : numberOf(evAccessTypeNames, pool.access),
      accessRestrictionReasons: pool.accessRestrictionReasons.map((reason) =>
        numberOf(evAccessRestrictionReasonNames, reason),
      ),
      details: pool.details === null ? null : types.record('sdk_search_EVChargingPoolDetails', { ...pool.details }),
      id: pool.id,
      cpoId: pool.cpoId,
      evseInfo: pool.evseInfo.map((evse) =>
        types.record('sdk_search_Evse', {
          ...evse,
          status: evse.status === null ? null : numberOf(evseStatusNames, evse.status),
          lastUpdated: microseconds(evse.lastUpdated),
          connectors: evse.connectors.map((connector) => types.record('sdk_search_EVSEConnector', { ...connector })),
        }),
      ),
    });
  }

  /**
   * These enumerations count from 1, and the two fuel lists differ in order: 'diesel' is 1 among
   * fuels but 2 among truck fuels, after 'cng'. An additive's `type` is set to 0 after the spread,
   * whatever was copied.
   */
  private fuelStation(station: FuelStation): EngineRecord {
    const { types } = this;
    return types.record('sdk_search_FuelStation', {
      fuels: station.fuels.map((fuel) =>
        types.record('sdk_search_GenericFuel', {
          type: numberOf(fuelTypeNames, fuel.type, 1),
          additives: fuel.additives.map((additive) =>
            types.record('sdk_search_FuelAdditive', { ...additive, type: 0 }),
          ),
        }),
      ),
      truckFuels: station.truckFuels.map((fuel) =>
        types.record('sdk_search_TruckFuel', {
          type: numberOf(truckFuelTypeNames, fuel.type, 1),
          maximumTruckClass:
            fuel.maximumTruckClass === null ? null : numberOf(truckClassNames, fuel.maximumTruckClass, 1),
        }),
      ),
      payAtThePump: station.payAtThePump,
      highVolumePumps: station.highVolumePumps,
    });
  }
}
