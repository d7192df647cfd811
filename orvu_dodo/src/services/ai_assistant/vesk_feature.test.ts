/*
 * Checks how raw GeoJSON features become typed route and place features, and how their readers
 * turn loosely typed properties into points, modes and lists. Small builders wrap plain property
 * objects, so a case states only the properties it is about. The cases cover the choice by tool,
 * arguments given as object or text, via points kept with their titles, the sources of a place's
 * position, and the errors that malformed values raise.
 */
import { describe, expect, it } from 'vitest';
import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { RoadFeatureType } from '../settings/road_feature_type';
import {
  createVeskFeatures,
  VeskPlaceFeature,
  VeskRoadFeatureExtensions,
  VeskRouteFeature,
  type GeoJsonFeature,
} from './vesk_feature';

const feature = (
  properties: Record<string, unknown>,
  geometry: Record<string, unknown> | null = null,
): GeoJsonFeature => ({ properties, geometry });
const route = (properties: Record<string, unknown>): VeskRouteFeature =>
  new VeskRouteFeature(feature({ tool: 'ORVU_ROUTE', ...properties }));
/**
 * The origin has a tail after its coordinates: "57.7,11.97;opt!x" is cut at "!" to
 * "57.7,11.97;opt" and then at ";" to "57.7,11.97".
 */
const args = {
  origin: '57.7,11.97;opt!x',
  destination: '57.69,11.99',
  transport_mode: 'car',
  routing_mode: 'short',
  avoid: { features: 'tollRoad,ferry,bridge' },
};

describe("a message's features", () => {
  it('are typed by their tool, in order, with unknown tools left out', () => {
    const typed = createVeskFeatures([
      feature({ tool: 'ORVU_ROUTE' }),
      feature({ tool: 'ORVU_DISCOVER_AT' }),
      feature({ tool: 'orvu_route' }),
      feature({ tool: 'ORVU_DISCOVER_AT' }),
      feature({}),
    ]);
    expect(typed.map((one) => one.constructor.name)).toEqual([
      'VeskRouteFeature',
      'VeskPlaceFeature',
      'VeskPlaceFeature',
    ]);
  });

  it('read a route from arguments given as an object or as its text, and nothing from a number', () => {
    for (const given of [args, JSON.stringify(args)]) {
      const read = route({ orvu_api_args: given, current: true });
      expect([
        read.origin.latLon?.toString(),
        read.destination.latLon?.toString(),
        read.transportMode,
        read.optimizationMode,
        read.isCurrent,
      ]).toEqual(['57.7,11.97', '57.69,11.99', 'car', OptimizationMode.shortest, true]);
      // No extras are given here, so the title falls back to an empty text and the id to null.
      expect([read.origin.placeName, read.origin.id]).toEqual(['', null]);
    }
    expect(route({ orvu_api_args: 7 }).origin.latLon).toBeNull();
  });

  it('map avoid names to road features, dropping unknown ones', () => {
    const names = route({ orvu_api_args: args }).avoidFeatures;
    expect(names).toEqual(['tollRoad', 'ferry', 'bridge']);
    // "bridge" is still in the list above, which only splits the text; it is this lookup that
    // gives null for it.
    expect(names.map((name) => VeskRoadFeatureExtensions.fromVeskString(name))).toEqual([
      RoadFeatureType.TOLL_ROAD,
      RoadFeatureType.FERRY,
      null,
    ]);
  });

  it('keep via titles and ids with their own stops when an earlier via does not read', () => {
    const read = route({
      orvu_api_args: { ...args, via: ['57.1,11.1', 'nowhere', '57.3,11.3'] },
      response_extras: {
        via: [
          { title: 'A', id: 'a' },
          { title: 'B', id: 'b' },
          { title: 'C', id: 'c' },
        ],
      },
    });
    // "nowhere" is dropped together with entry B. Pairing the entries with the surviving points
    // instead would give 57.3,11.3 the title B.
    expect(read.via?.map((point) => [point.latLon?.toString(), point.placeName, point.id])).toEqual([
      ['57.1,11.1', 'A', 'a'],
      ['57.3,11.3', 'C', 'c'],
    ]);
  });

  it('take the route id from the response when the feature has none', () => {
    expect(route({ orvu_api_response: { id: 'r9' } }).routeId).toBe('r9');
    expect(route({ id: 'own', orvu_api_response: { id: 'r9' } }).routeId).toBe('own');
  });

  // GeoJSON puts longitude first, so [13.38, 52.53] reads as 52.53,13.38, and a third number is
  // ignored.
  it.each([
    ['the response position', { orvu_api_response: { position: { lat: 1.5, lng: 2.5 } } }, null, '1.5,2.5'],
    ['a point', {}, { type: 'Point', coordinates: [13.38, 52.53] }, '52.53,13.38'],
    ['a point with altitude', {}, { type: 'Point', coordinates: [13.38, 52.53, 34.0] }, '52.53,13.38'],
    ['neither', {}, { type: 'LineString', coordinates: [] }, undefined],
  ])('place a place by %s', (_case, properties, geometry, position) => {
    expect(new VeskPlaceFeature(feature({ tool: 'ORVU_GEOCODE', ...properties }, geometry)).position?.toString()).toBe(
      position,
    );
  });

  it('fail when a value has the wrong type, leaving the feature to its caller', () => {
    // Building the feature does not throw; the getter does, so the access itself has to sit inside
    // the function.
    expect(() => route({ current: 'yes' }).isCurrent).toThrow(TypeError);
    expect(() => route({ orvu_api_args: '[1]' }).origin).toThrow(TypeError);
    expect(
      () => new VeskPlaceFeature(feature({ orvu_api_response: { position: { lat: '1', lng: 2 } } })).position,
    ).toThrow(TypeError);
  });
});
