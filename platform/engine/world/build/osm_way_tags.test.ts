/*
 * Pins down how raw OpenStreetMap tags become the attributes the road graph is built from: access
 * per direction, limits, lanes, names and flags. Most cases are table rows fed to one shared
 * assertion, so a new rule usually needs only a new row. The small parsers for speed, height and
 * weight are also tested directly, including the text they can't read.
 */
import { describe, expect, it } from 'vitest';
import { EdgeFlag } from '../edge_flags';
import { RoadClass } from '../road_class';
import { AccessBit, motorAccess } from '../transport_mode';
import { interpretWay, otherNamesOf, parseHeightCm, parseMaxSpeed, parseWeightKg } from './osm_way_tags';

const { car, truck, pedestrian, bicycle, scooter } = AccessBit;

describe('reading a way', () => {
  // Each row holds a title, the tags, and the expected access along and against the drawn
  // direction. One-way rules bind vehicles but not walkers, which is why pedestrian remains on the
  // closed side. Roundabouts and motorways are one-way without a oneway tag, and steps stay closed
  // to bicycles even when tagged otherwise.
  it.each([
    [
      'a two-way street',
      { highway: 'residential' },
      car | truck | scooter | pedestrian | bicycle,
      car | truck | scooter | pedestrian | bicycle,
    ],
    [
      'a one-way street, open both ways on foot',
      { highway: 'residential', oneway: 'yes' },
      car | truck | scooter | pedestrian | bicycle,
      pedestrian,
    ],
    [
      'a one-way street open to cyclists both ways',
      { highway: 'tertiary', oneway: 'yes', 'oneway:bicycle': 'no' },
      car | truck | scooter | pedestrian | bicycle,
      pedestrian | bicycle,
    ],
    [
      'a reversed one-way street',
      { highway: 'residential', oneway: '-1' },
      pedestrian,
      car | truck | scooter | pedestrian | bicycle,
    ],
    [
      'a roundabout, one-way without saying so',
      { highway: 'secondary', junction: 'roundabout' },
      car | truck | scooter | pedestrian | bicycle,
      pedestrian,
    ],
    ['a motorway', { highway: 'motorway' }, motorAccess, 0],
    ['a shared foot and cycle path', { highway: 'cycleway' }, pedestrian | bicycle, pedestrian | bicycle],
    ['a footway cyclists may use', { highway: 'footway', bicycle: 'yes' }, pedestrian | bicycle, pedestrian | bicycle],
    [
      'a bus street closed to other traffic',
      { highway: 'service', access: 'no', bus: 'yes', foot: 'yes' },
      pedestrian,
      pedestrian,
    ],
    [
      'a street closed to lorries',
      { highway: 'residential', hgv: 'no' },
      car | scooter | pedestrian | bicycle,
      car | scooter | pedestrian | bicycle,
    ],
    ['steps, never for bicycles', { highway: 'steps', bicycle: 'yes' }, pedestrian, pedestrian],
  ])('gives %s its access per direction', (_, tags, forward, backward) => {
    const way = interpretWay(1, tags)!;
    // Compares whole masks, so an extra transport fails the row just as a missing one does.
    expect([way.accessForward, way.accessBackward]).toEqual([forward, backward]);
  });

  it('leaves out ways no transport may use', () => {
    // Null arises in three ways here: a highway value that isn't open, access closed to all
    // including walkers, and no highway tag.
    expect(interpretWay(1, { highway: 'construction' })).toBeNull();
    expect(interpretWay(1, { highway: 'service', access: 'private', foot: 'no' })).toBeNull();
    expect(interpretWay(1, { building: 'yes' })).toBeNull();
  });

  it('keeps limits, lanes, names and the facts that avoidances and trucks look at', () => {
    const way = interpretWay(7, {
      highway: 'trunk',
      name: 'Götatunneln',
      ref: 'E 45',
      tunnel: 'yes',
      maxspeed: '70',
      lanes: '2',
      oneway: 'yes',
      'turn:lanes': 'through|through;right',
      maxheight: '4.5',
      maxweight: '12',
      'hazmat:E': 'no',
    })!;
    // Limits change units on the way in: 4.5 m becomes 450 cm and 12 t becomes 12000 kg.
    // toMatchObject ignores fields not listed, so the flags need their own checks below.
    expect(way).toMatchObject({
      wayId: 7,
      roadClass: RoadClass.trunk,
      name: 'Götatunneln',
      ref: 'E 45',
      maxSpeedKmh: 70,
      lanes: 2,
      turnLanesForward: 'through|through;right',
      turnLanesBackward: '',
      maxHeightCm: 450,
      maxWeightKg: 12000,
    });
    // The flags share one number, so each is masked out and tested by itself.
    for (const flag of [EdgeFlag.tunnel, EdgeFlag.controlledAccess, EdgeFlag.hazmatForbidden, EdgeFlag.dividedRoad])
      expect(way.flags & flag).toBe(flag);
    expect(way.flags & EdgeFlag.bridge).toBe(0);
    expect(interpretWay(1, { highway: 'track', tracktype: 'grade3' })!.flags & EdgeFlag.dirtRoad).toBe(
      EdgeFlag.dirtRoad,
    );
    expect(interpretWay(1, { highway: 'residential', surface: 'gravel' })!.flags & EdgeFlag.dirtRoad).toBe(
      EdgeFlag.dirtRoad,
    );
  });

  it.each([
    ['an alternative name', { name: 'Kungsportsavenyen', alt_name: 'Avenyn' }, ['Avenyn']],
    [
      'a list of them, short and former names after',
      { name: 'Storgatan', alt_name: 'Stora gatan; Gatan', short_name: 'Storg.', old_name: 'Stora gatan' },
      ['Stora gatan', 'Gatan', 'Storg.'],
    ],
    ['its own name again, or an empty one', { name: 'Nygatan', alt_name: 'Nygatan;', official_name: ' ' }, []],
    ['none', { name: 'Mittgatan', 'name:de': 'Mittelstraße' }, []],
  ])('keeps the other names of a way: %s', (_, tags, names) => {
    // Lists are split at semicolons and trimmed. Blanks, repeats and the way's own name drop out:
    // old_name "Stora gatan" adds nothing because alt_name already gave it. Translations such as
    // name:de don't count.
    expect(otherNamesOf(tags)).toEqual(names);
    expect(interpretWay(1, { highway: 'residential', ...tags })!.otherNames).toEqual(names);
  });

  it.each([
    ['50', 50],
    ['30 mph', 48],
    ['SE:urban', 50],
    ['walk', 7],
    ['none', 0],
    [undefined, 0],
  ])('reads the speed limit %s as %i km/h', (text, kmh) => {
    // Miles are converted and rounded: 30 × 1.609 = 48.28, so 48. Both "none" and a missing tag
    // give 0, so the result can't tell an unlimited road from an untagged one.
    expect(parseMaxSpeed(text)).toBe(kmh);
  });

  it.each([
    [parseHeightCm, '3.5', 350],
    [parseHeightCm, '3,70 m', 370],
    [parseHeightCm, '12\'6"', 381],
    [parseHeightCm, 'default', 0],
    [parseWeightKg, '2.5', 2500],
    [parseWeightKg, '7 t', 7000],
    [parseWeightKg, 'heavy', 0],
  ] as const)('reads limits: %o of %s is %i', (parse, text, value) => {
    // Bare numbers are metres for heights and tonnes for weights, and a decimal comma is accepted.
    // Feet and inches are converted: 12'6" is 150 inches, times 2.54 is 381 cm. Unreadable text
    // gives 0.
    expect(parse(text)).toBe(value);
  });
});
