/*
 * Pins down how planner modes are written as text, compared, hashed and read back to a transport,
 * and how TransportExtension looks up and describes transports. The two lookups differ on a miss:
 * reading a mode text falls back to car, while the name lookup gives null.
 */
import { describe, expect, it } from 'vitest';
import { Transport } from './transport';
import { TransportExtension } from './transport_extension';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { Mode } from './mode';

describe('planner modes', () => {
  it('write their mode text and text form from strategy and transport', () => {
    // An empty strategy still leaves its semicolon, so public transport starts with one.
    expect([Mode.walking.mode, Mode.publicTransport.mode, Mode.carFastest.mode]).toEqual([
      'shortest;pedestrian',
      ';publicTransport',
      'fastest;car',
    ]);
    expect(Mode.walking.toString()).toBe('Mode(Mode: shortest;pedestrian, strategy: shortest)');
  });

  it('are equal by icon, strategy and transport, with equal hashes', () => {
    expect(Mode.carFastest.equals(Mode.carFastest)).toBe(true);
    expect(Mode.carFastest.equals(Mode.carShortest)).toBe(false);
    // The spread copy has the same three fields but is a plain object, so the `instanceof` check
    // in `equals` turns it down.
    expect(Mode.carFastest.equals({ ...Mode.carFastest })).toBe(false);
    expect(Mode.carFastest.hashCode()).toBe(Mode.carFastest.hashCode());
    expect(Mode.carFastest.hashCode()).not.toBe(Mode.truckFastest.hashCode());
  });

  it('read the transport a mode text names, bicycle, public transport and taxi their own', () => {
    const texts = [
      'fastest;car',
      'fastest;truck',
      'shortest;pedestrian',
      'fastest;scooter',
      'fastest;bicycle',
      ';publicTransport',
      ';taxi',
      'FASTEST;TAXI',
      'fastest;fly',
      '',
    ];
    // Matching is by contained word after lowercasing, so "FASTEST;TAXI" gives taxi, while
    // "fastest;fly" and the empty text name no transport and end at car. The method is passed to
    // `map` unbound, which works because it doesn't use `this`; the extra index and array
    // arguments are ignored.
    expect(texts.map(Mode.getTransportFromString)).toEqual([
      Transport.car,
      Transport.truck,
      Transport.pedestrian,
      Transport.scooter,
      Transport.bicycle,
      Transport.publicTransport,
      Transport.taxi,
      Transport.taxi,
      Transport.car,
      Transport.car,
    ]);
  });
});

describe('TransportExtension', () => {
  it('finds a transport by its name in any case, none for none or no match', () => {
    expect([
      TransportExtension.getFromString('Truck'),
      TransportExtension.getFromString('PUBLICTRANSPORT'),
      TransportExtension.getFromString(null),
      TransportExtension.getFromString('boat'),
    ]).toEqual([Transport.truck, Transport.publicTransport, null, null]);
  });

  it('names the scooter a motorcycle and gives the service transports no name, no preferences and no preferences page', () => {
    const texts = new AppLocalizationsEnUS('en', 'US');
    // Compared with the catalogue's own entry, so rewording the text doesn't break the case.
    expect(TransportExtension.localizedTransportMode(Transport.scooter, texts)).toBe(texts.transportModeMotorcycle);
    // Each row holds the name, whether preferences are supported, and the page path; a missing
    // name is an empty string, a missing path null.
    expect(
      [Transport.publicTransport, Transport.taxi, Transport.ferry].map((transport) => [
        TransportExtension.localizedTransportMode(transport, texts),
        TransportExtension.supportsRoutePreferences(transport),
        TransportExtension.routePreferencesPath(transport),
      ]),
    ).toEqual([
      ['', false, null],
      ['', false, null],
      ['', false, null],
    ]);
    expect(TransportExtension.routePreferencesPath(Transport.bicycle)).toBe('/bike_route_preferences');
  });
});
