// @vitest-environment node
import { DateTime, StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { LibraryContext } from '../../_library_context';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, readBack, roundTripCase } from '../../testing/round_trip';
import { Address, sdkSearchAddressFromFfi, sdkSearchAddressReleaseFfiHandle } from './address';
import { Contact } from './contact';
import { ContactDetails } from './contact_details';
import { Details, sdkSearchDetailsFromFfi, sdkSearchDetailsReleaseFfiHandle, sdkSearchDetailsToFfi } from './details';
import { EMobilityServiceProvider } from './e_mobility_service_provider';
import { EVChargingPool } from './e_v_charging_pool';
import { EVChargingPoolDetails } from './e_v_charging_pool_details';
import { EVChargingStation } from './e_v_charging_station';
import { EVSEConnector } from './e_v_s_e_connector';
import { EmailAddress } from './email_address';
import { Evse } from './evse';
import { FuelAdditive } from './fuel_additive';
import { FuelStation } from './fuel_station';
import { GenericFuel } from './generic_fuel';
import { LandlinePhone } from './landline_phone';
import { MobilePhone } from './mobile_phone';
import { OpeningHours } from './opening_hours';
import { POIPaymentDetails } from './p_o_i_payment_details';
import { PlaceCategory } from './place_category';
import {
  PlaceFilterEv,
  sdkSearchPlacefilterEvFromFfi,
  sdkSearchPlacefilterEvReleaseFfiHandle,
  sdkSearchPlacefilterEvToFfi,
} from './place_filter_ev';
import { PlaceFoodType } from './place_food_type';
import { ScheduleDetails } from './schedule_details';
import { searchCallbackKind } from './search_callback';
import { SearchOptions } from './search_options';
import { SupplierReference } from './supplier_reference';
import { TruckAmenities } from './truck_amenities';
import { TruckFuel } from './truck_fuel';
import { WebEditorial } from './web_editorial';
import { WebImage } from './web_image';
import { WebRating } from './web_rating';
import { WebSource } from './web_source';
import { WebsiteAddress } from './website_address';

/**
 * The tests use this object to build values in the engine's own form and to look up callback
 * proxies, so the helpers below depend on it.
 */
const engine = createEngine();
/**
 * `baseline.handles` is the number of handles allowed to stay open. A test that creates
 * `PlaceCategory` wrappers has to raise it by as many, or they would count as leaked.
 */
const leaks = useEngineLeakCheck(engine);

/**
 * The three conversions travel together because the round-trip helpers need to write, read and
 * release a record.
 */
const details = {
  fromFfi: sdkSearchDetailsFromFfi,
  toFfi: sdkSearchDetailsToFfi,
  releaseFfiHandle: sdkSearchDetailsReleaseFfiHandle,
};
/**
 * One fixed instant, so records built by separate calls carry equal times; reading the clock in
 * each call could make them differ.
 */
const at = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000, { isUtc: true });

/**
 * Only the power varies, so `station()` and `station(50)` differ in a single field and their order
 * in a list can be checked. Passing null gives a station without a power, since the default of 150
 * replaces only an omitted argument. The counts add up: 2 available, 1 occupied, 1 out of service
 * and 0 reserved make 4.
 */
const station = (maxPower: number | null = 150) =>
  new EVChargingStation({
    supplierName: 'Volt',
    connectorTypeName: 'CCS',
    connectorTypeId: '33',
    powerFeedTypeName: 'DC',
    powerFeedTypeId: 'dc',
    maxPowerInKilowatts: maxPower,
    connectorCount: 4,
    availableConnectorCount: 2,
    occupiedConnectorCount: 1,
    outOfServiceConnectorCount: 1,
    reservedConnectorCount: 0,
    lastUpdated: at,
    chargingMode: 'mode3',
    voltageRangeInVolts: '200-920',
    currentRangeInAmperes: '0-500',
    phaseCount: 3,
    hasFixedCable: true,
  });
/**
 * Packs the awkward cases into one record: a provider and a supply point with nothing but nulls,
 * an empty connector list, a repeated restriction reason, and 4294967295, the largest unsigned
 * 32-bit number, which would come back as -1 if it were read as signed.
 */
const pool = (stations = [station(), station(50)]) =>
  new EVChargingPool({
    chargingStations: stations,
    eMobilityServiceProviders: [
      new EMobilityServiceProvider('Charge Co', 'p-1'),
      new EMobilityServiceProvider(null, null),
    ],
    access: 'restrictedAccess',
    accessRestrictionReasons: ['customersOnly', 'taxisOnly', 'customersOnly'],
    details: new EVChargingPoolDetails(true, 'Net', null, null, 4294967295),
    id: 'pool-1',
    cpoId: null,
    evseInfo: [
      new Evse('e-1', null, 'SE*ABC*E1', 'unavailable', at, [new EVSEConnector('c-1', null, '33', 150)]),
      new Evse(null, null, null, null, null, []),
    ],
  });
/**
 * Builds new objects on every call, so comparing two results tests field equality and not
 * identity. One pump flag is null and the other false, which must stay distinct after a crossing.
 */
const fuelStation = () =>
  new FuelStation(
    [new GenericFuel('diesel', [new FuelAdditive('aus32', null, true)]), new GenericFuel('octane100', [])],
    [new TruckFuel('lng', 'heavyClass'), new TruckFuel('cng', null)],
    null,
    false,
  );
/**
 * The categories come from the caller because their wrappers hold engine handles that the test has
 * to account for. The same wrappers are used at several depths: in the landline phone, the email
 * address, the opening hours and the details themselves. The list must not be empty, as its first
 * entry is used without a check. A shower count of 0 beside `hasShower: true` shows that zero
 * isn't taken for absent.
 */
const fullDetails = (categories: readonly PlaceCategory[], fuels = fuelStation()) => {
  const [main] = categories;
  return new Details({
    contacts: [
      new Contact(
        [new LandlinePhone('+46 31 00 00', categories)],
        [new MobilePhone('+46 70 00', [])],
        [new EmailAddress('a@b.example', [main!])],
        [new WebsiteAddress('https://a.example', [])],
      ),
    ],
    openingHours: [
      new OpeningHours(
        ['Mon-Fri: 10:00 - 19:00', ''],
        true,
        [new ScheduleDetails('T100000', 'PT09H00M', 'FREQ:DAILY;BYDAY:MO')],
        categories,
      ),
      new OpeningHours([], false, [], []),
    ],
    categories,
    images: [new WebImage(new WebSource('https://img.example/1.jpg', 's1'))],
    editorials: [new WebEditorial('Nice', 'en', new WebSource('https://ed.example', 's2'))],
    ratings: [new WebRating(12, 4.5, new WebSource('https://reviews.example', 's3'))],
    references: [new SupplierReference('venues', 'v+12')],
    evChargingPool: pool(),
    truckAmenities: new TruckAmenities({
      hasParking: true,
      hasSecureParking: false,
      hasCarWash: true,
      hasTruckWash: false,
      hasHighCanopy: true,
      hasIdleReductionSystem: false,
      hasTruckScales: true,
      hasPowerSupply: false,
      hasChemicalToiletDisposal: true,
      hasTruckStop: false,
      hasWifi: true,
      hasTruckService: false,
      hasShower: true,
      showerCount: 0,
    }),
    fuelStation: fuels,
    foodTypes: [new PlaceFoodType('101', null, true), new PlaceFoodType('102', 'Thai', false)],
    payment: new POIPaymentDetails(['visa'], null),
  });
};

describe('place details', () => {
  it('cross to the engine and back equal, with every nested record, list order and absent field kept', () => {
    // Two different categories, so that a changed list order would show.
    const categories = [new PlaceCategory('100-1000-0000'), new PlaceCategory('600-6900')];
    // The categories' wrappers keep their handles until they are collected.
    leaks.baseline.handles += categories.length;
    // The factory closes over the two categories made above, so building the record adds no
    // further category wrappers beyond the baseline.
    const { back } = expectUnchangedByCrossing(roundTripCase(() => fullDetails(categories), details));
    const read = back as Details;
    // Categories come back as the very objects the app holds, so details compare equal.
    expect(read.categories[0]).toBe(categories[0]);
    // From here on single fields are read directly, so these checks don't rely on the records' own
    // `equals` to notice a lost value.
    expect(read.payment!.acceptedCashCurrencies).toBeNull();
    expect(read.fuelStation!.payAtThePump).toBeNull();
    // Confirms that the top of the unsigned 32-bit range survives without turning negative or
    // being cut.
    expect(read.evChargingPool!.details!.totalNumberOfStations).toBe(4294967295);
    // The first and third reasons are the same. Reading them through a set would leave two entries
    // instead of three.
    expect(read.evChargingPool!.accessRestrictionReasons).toEqual(['customersOnly', 'taxisOnly', 'customersOnly']);
    // Compares the instants with `equals`, because the time read back need not be the same object
    // as `at`.
    expect(read.evChargingPool!.evseInfo[0]!.lastUpdated!.equals(at)).toBe(true);
    expect(read.foodTypes[0]!.name).toBeNull();
  });

  // Covers two levels of emptiness: first the optional records are absent, then a pool and a fuel
  // station are present but have nothing in them.
  it('with empty lists and no optional records cross as empty lists and null handles', () => {
    const empty = new Details({
      contacts: [],
      openingHours: [],
      categories: [],
      images: [],
      editorials: [],
      ratings: [],
      references: [],
      evChargingPool: null,
      truckAmenities: null,
      fuelStation: null,
      foodTypes: [],
      payment: null,
    });
    expectUnchangedByCrossing(roundTripCase(() => empty, details));
    // A present record whose own fields are all empty or null must come back as a record; reading
    // it as null would lose the difference from the case above.
    const pooled = new Details({
      contacts: [],
      openingHours: [],
      categories: [],
      images: [],
      editorials: [],
      ratings: [],
      references: [],
      evChargingPool: new EVChargingPool({
        chargingStations: [],
        eMobilityServiceProviders: [],
        access: null,
        accessRestrictionReasons: [],
        details: null,
        id: null,
        cpoId: null,
        evseInfo: [],
      }),
      truckAmenities: null,
      fuelStation: new FuelStation([], [], null, null),
      foodTypes: [],
      payment: null,
    });
    expectUnchangedByCrossing(roundTripCase(() => pooled, details));
  });

  // Each pair differs in exactly one value, so a comparison that skipped that field would call the
  // two equal. Several pairs set null against a value that is also falsy or empty, such as null
  // against 0, or null against an empty list, which a loose check would merge.
  it.each([
    [
      'an absent shower count and none',
      new TruckAmenities({
        hasParking: false,
        hasSecureParking: false,
        hasCarWash: false,
        hasTruckWash: false,
        hasHighCanopy: false,
        hasIdleReductionSystem: false,
        hasTruckScales: false,
        hasPowerSupply: false,
        hasChemicalToiletDisposal: false,
        hasTruckStop: false,
        hasWifi: false,
        hasTruckService: false,
        hasShower: false,
        showerCount: null,
      }),
      new TruckAmenities({
        hasParking: false,
        hasSecureParking: false,
        hasCarWash: false,
        hasTruckWash: false,
        hasHighCanopy: false,
        hasIdleReductionSystem: false,
        hasTruckScales: false,
        hasPowerSupply: false,
        hasChemicalToiletDisposal: false,
        hasTruckStop: false,
        hasWifi: false,
        hasTruckService: false,
        hasShower: false,
        showerCount: 0,
      }),
    ],
    ['absent cash currencies and none', new POIPaymentDetails([], null), new POIPaymentDetails([], [])],
    [
      'no minimum power and a minimum of 0',
      new PlaceFilterEv([], [], null, [], null),
      new PlaceFilterEv([], [], 0, [], null),
    ],
    [
      'ratings of two suppliers',
      new WebRating(1, 2, new WebSource('h', 'a')),
      new WebRating(1, 2, new WebSource('h', 'b')),
    ],
    ['search options with a limit and without', new SearchOptions(null, 20), new SearchOptions(null, null)],
  ] as const)('tell apart %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // Equal records must share a hash, or lookups in hashed collections would miss them. Unequal
  // records may still collide, so for the swapped lists only `equals` is checked.
  it('are equal and hash equal when made apart with equal fields, and unequal with two entries swapped', () => {
    const categories = [new PlaceCategory('100-1000-0000')];
    leaks.baseline.handles += categories.length;
    // Both calls share the one category wrapper while the other nested records are built anew, so
    // equality has to come from comparing their fields.
    const [a, b] = [fullDetails(categories), fullDetails(categories)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Holds the stations as 50 then 150 kW, against 150 then 50 in the pool below. The other
    // fields agree, so order alone must make the two unequal.
    const swapped = new EVChargingPool({
      chargingStations: [station(50), station()],
      eMobilityServiceProviders: [],
      access: null,
      accessRestrictionReasons: [],
      details: null,
      id: null,
      cpoId: null,
      evseInfo: [],
    });
    expect(
      swapped.equals(
        new EVChargingPool({
          chargingStations: [station(), station(50)],
          eMobilityServiceProviders: [],
          access: null,
          accessRestrictionReasons: [],
          details: null,
          id: null,
          cpoId: null,
          evseInfo: [],
        }),
      ),
    ).toBe(false);
    // The list is copied before reversing because `reverse` works in place. Diesel and octane 100
    // become octane 100 and diesel, and the remaining fields match those of the record compared
    // with.
    const fuelsSwapped = new FuelStation([...fuelStation().fuels].reverse(), [], null, null);
    expect(fuelsSwapped.equals(new FuelStation(fuelStation().fuels, [], null, null))).toBe(false);
    expect(new SearchOptions(null, 20).hashCode()).toBe(new SearchOptions(null, 20).hashCode());
  });

  it('keep an EV filter as it was sent', () => {
    // Fills every field, so none can drop out unnoticed; the pair table above covers the null and
    // 0 cases of the minimum power.
    const filter = new PlaceFilterEv(['Volt'], ['33'], 22, ['p-1'], 'dc');
    // The filter is an engine record of its own and needs its own three conversions; the `details`
    // set can't be used for it.
    expectUnchangedByCrossing(
      roundTripCase(() => filter, {
        toFfi: sdkSearchPlacefilterEvToFfi,
        fromFfi: sdkSearchPlacefilterEvFromFfi,
        releaseFfiHandle: sdkSearchPlacefilterEvReleaseFfiHandle,
      }),
    );
  });
});

/** The engine's form of a details record, with one nested value given as the engine has it. */
const engineDetails = (fields: Partial<Record<'evChargingPool' | 'fuelStation', unknown>>) =>
  engine.types.record('sdk_search_Details', {
    contacts: [],
    openingHours: [],
    categories: [],
    images: [],
    editorials: [],
    ratings: [],
    references: [],
    evChargingPool: null,
    truckAmenities: null,
    fuelStation: null,
    foodTypes: [],
    payment: null,
    ...fields,
  });
const record = (type: string, fields: Record<string, unknown>) => engine.types.record(type, fields);
/**
 * Takes the status as the engine's raw number rather than a name, which lets a test supply one
 * that has no name.
 */
const evse = (status: number) =>
  record('sdk_search_Evse', { id: null, cpoId: null, cpoEvseEmi3Id: null, status, lastUpdated: null, connectors: [] });
/**
 * The reasons are raw numbers too, and everything not under test is empty or null, so a failure
 * can come only from the values passed in.
 */
const enginePool = (evseInfo: unknown[], reasons: number[] = []) =>
  record('sdk_search_EVChargingPool', {
    chargingStations: [],
    eMobilityServiceProviders: [],
    access: null,
    accessRestrictionReasons: reasons,
    details: null,
    id: null,
    cpoId: null,
    evseInfo,
  });
const engineStation = (fuels: unknown[], truckFuels: unknown[] = []) =>
  record('sdk_search_FuelStation', { fuels, truckFuels, payAtThePump: null, highVolumePumps: null });
/**
 * `give` turns the engine value into a handle, and `readBack` reads the app's record from it with
 * the details conversions.
 */
const readDetails = (value: unknown) =>
  readBack(details, engine.kinds.kind('sdk_search_Details').give(value) as number);

describe('details the engine gives', () => {
  // Status 6 is a boundary, as 7 is refused in the table below. Fuel numbers begin at 1, where 0
  // is refused.
  it('read a supply point of status 6 as unavailable, and fuels 1 and 30 as diesel and octane 100', () => {
    const read = readDetails(
      engineDetails({
        evChargingPool: enginePool([evse(6)]),
        fuelStation: engineStation([
          record('sdk_search_GenericFuel', { type: 1, additives: [] }),
          record('sdk_search_GenericFuel', { type: 30, additives: [] }),
        ]),
      }),
    );
    expect(read.evChargingPool!.evseInfo[0]!.status).toBe('unavailable');
    expect(read.fuelStation!.fuels.map((fuel) => fuel.type)).toEqual(['diesel', 'octane100']);
  });

  // Puts one unknown number into an otherwise valid record, at varying depth. In the reasons `[0,
  // 4]` the error names 4, so a good entry has been read before the bad one. The additive 1 sits
  // inside a fuel of type 1, which shows that the same number can be valid for one enumeration and
  // not for another.
  it.each([
    [
      'a supply point status 7',
      { evChargingPool: enginePool([evse(7)]) },
      'Invalid numeric value 7 for EVSEStatus enum.',
    ],
    [
      'a restriction reason 4',
      { evChargingPool: enginePool([], [0, 4]) },
      'Invalid numeric value 4 for EVAccessRestrictionReason enum.',
    ],
    [
      'a fuel 0',
      { fuelStation: engineStation([record('sdk_search_GenericFuel', { type: 0, additives: [] })]) },
      'Invalid numeric value 0 for FuelType enum.',
    ],
    [
      'an additive 1',
      {
        fuelStation: engineStation([
          record('sdk_search_GenericFuel', {
            type: 1,
            additives: [record('sdk_search_FuelAdditive', { type: 1, availableInCans: null, availableAtPump: null })],
          }),
        ]),
      },
      'Invalid numeric value 1 for FuelAdditiveType enum.',
    ],
    [
      'a truck fuel 5',
      { fuelStation: engineStation([], [record('sdk_search_TruckFuel', { type: 5, maximumTruckClass: null })]) },
      'Invalid numeric value 5 for TruckFuelType enum.',
    ],
  ])('fail as a whole for %s, releasing every handle read so far', (_, fields, message) => {
    // The assertion looks only at the error message; that nothing stays open after the failed read
    // rests on the leak check set up at the top.
    expect(() => readDetails(engineDetails(fields))).toThrow(message);
  });

  // Texts and type show absence differently: an unknown text is an empty string, while an unknown
  // type is null.
  it('read an address with unknown parts as empty texts and fail on an address type 3', () => {
    const parts = {
      city: 'Göteborg',
      countryCode: 'SWE',
      country: '',
      district: '',
      subdistrict: '',
      houseNumOrName: '',
      postalCode: '',
      state: '',
      county: '',
      street: '',
      block: '',
      subBlock: '',
      addressText: '',
      stateCode: '',
    };
    // Each call gives the engine a new address with the same texts, so the results differ only in
    // the type passed in.
    const read = (type: number | null) =>
      readBack(
        { fromFfi: sdkSearchAddressFromFfi, releaseFfiHandle: sdkSearchAddressReleaseFfiHandle },
        engine.kinds.kind('sdk_search_Address').give(record('sdk_search_Address', { ...parts, type })) as number,
      );
    const address = read(null);
    expect(address).toBeInstanceOf(Address);
    expect(address.country).toBe('');
    expect(address.type).toBeNull();
    // Type 0 is a real value. Code that tested the number for truthiness would read it as null and
    // make these two addresses equal.
    expect(address.equals(read(0))).toBe(false);
    // The second address is read separately, so the equal hashes come from equal fields and not
    // from a shared object.
    expect(read(null).hashCode()).toBe(address.hashCode());
    expect(() => read(3)).toThrow('Invalid numeric value 3 for AddressType enum.');
  });
});

describe('contact details of the feedback form', () => {
  it('are copied with the texts given, leaving the record they were copied from as it was', () => {
    const filled = new ContactDetails('+46 31 00', 'a@b.example', 'https://a.example');
    // Only the email is named, so the number and the website must be carried over from `filled`.
    const edited = filled.copyWith({ email: 'c@d.example' });
    expect(edited).not.toBe(filled);
    expect([edited.number, edited.email, edited.website]).toEqual(['+46 31 00', 'c@d.example', 'https://a.example']);
    expect(filled.email).toBe('a@b.example');
    // Without arguments every field is carried over. `toEqual` compares contents, so this says
    // nothing about whether a new object is made.
    expect(filled.copyWith()).toEqual(filled);
  });
});

describe('search answers', () => {
  // Shared by both runs of the test below, so each run has to empty it or the second would also
  // see the first one's error.
  const reported: unknown[] = [];
  // The handler is set on `LibraryContext` itself and would outlive the test, so it is cleared
  // after each one.
  afterEach(() => LibraryContext.setUncaughtErrorHandler(null));

  // The known errors run from 1 to 24, so 0 and 25 are the nearest numbers on either side that
  // have no name.
  it.each([0, 25])('fail with a search error number %i, after every handle of the answer is released', (number) => {
    // The bad number is met while the engine is calling back, where no caller in the app could
    // catch the error, so the test listens for it here.
    LibraryContext.setUncaughtErrorHandler((error) => reported.push(error));
    const heard: unknown[] = [];
    const proxy = searchCallbackKind.toFfi((error, places) => heard.push([error, places])) as number;
    // Takes the function registered for the proxy, so that the test can answer the search in the
    // engine's place.
    const deliver = engine.proxies.of(proxy).callbacks[0] as (...args: unknown[]) => void;
    deliver(
      engine.kinds.kind('sdk_search_SearchError?').give(number),
      engine.kinds.kind('orvusdk_search_common_bindingsListOf_sdk_search_Place?').give([]),
    );
    // A second answer, with the null handle 0 for both the error and the list, shows that the
    // callback still works after the failed one. As `heard` ends up with this single entry, the
    // first answer never reached the app's function.
    deliver(0, 0);
    // The proxy holds a handle of its own and is released only after both answers, since they are
    // delivered through it.
    searchCallbackKind.releaseFfiHandle(proxy);
    // `splice(0)` returns all the collected errors and empties the list in one step, so this also
    // checks that exactly one was reported.
    expect(reported.splice(0)).toEqual([new StateError(`Invalid numeric value ${number} for SearchError enum.`)]);
    // No error and no list reach the app as such: the binding adds no empty list.
    expect(heard).toEqual([[null, null]]);
  });
});
