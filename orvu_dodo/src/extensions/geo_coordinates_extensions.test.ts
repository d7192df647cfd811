/*
 * Exercises the helpers on engine coordinates: conversion, destination, interpolation, line length
 * and bounding box. Coordinates are made inside the cases, after the hook has started the host,
 * and are mostly compared as latitude and longitude pairs. Where object identity or an exact sum
 * matters, the cases compare with toBe instead.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { LatLon } from '../utils/lat_lon';
import { clampedInterpolate, covers, destination, distanceSum, toLatLon } from './geo_coordinates_extensions';

beforeAll(() => startHost(async () => {}));

const point = (latitude: number, longitude: number) => new GeoCoordinates(latitude, longitude);
/**
 * A missing point gives a pair of undefined, so a comparison with numbers fails instead of
 * throwing.
 */
const degreesOf = (coordinates: GeoCoordinates | null | undefined) => [coordinates?.latitude, coordinates?.longitude];

describe('engine coordinates as the app value', () => {
  it('drops the altitude', () => {
    expect(toLatLon(GeoCoordinates.withAltitude(57.7, 11.97, 40)).equals(new LatLon(57.7, 11.97))).toBe(true);
  });

  it('reaches the same destination as LatLon', () => {
    const reached = destination(point(0, 179.9), 90, 50_000);
    expect(reached).toBeInstanceOf(GeoCoordinates);
    // The start lies 0.1° short of the antimeridian and 50 km is about 0.45° on the equator, so
    // the way crosses it and both results must write the longitude beyond it alike.
    expect(degreesOf(reached)).toEqual(new LatLon(0, 179.9).destination(90, 50_000).props);
  });
});

describe('clampedInterpolate', () => {
  it('returns the end objects themselves outside 0..1', () => {
    const [start, end] = [point(57.7, 11.9), point(57.8, 12.1)];
    // toBe asks for the same object, so an end comes back without a copy and without rounding.
    expect(clampedInterpolate(start, end, -0.5)).toBe(start);
    expect(clampedInterpolate(start, end, 0)).toBe(start);
    expect(clampedInterpolate(start, end, 1.2)).toBe(end);
  });

  it('walks the great circle, rounded to 7 decimals', () => {
    const middle = clampedInterpolate(point(0, 0), point(0, 10), 0.5);
    expect(degreesOf(middle)).toEqual([0, 5]);
    const quarter = clampedInterpolate(point(57.7, 11.9), point(57.8, 12.1), 0.25);
    // Scaled by 1e7 the latitude must be a whole number, which holds only if it was rounded to 7
    // decimals.
    expect(quarter.latitude * 1e7).toBe(Math.round(quarter.latitude * 1e7));
    expect(quarter.longitude).toBeCloseTo(11.95, 2);
    // On a great circle off the equator the way bends poleward of the straight line in degrees.
    expect(quarter.latitude).toBeGreaterThan(57.725);
  });

  it('gives an equal start and end back, rounded to 7 decimals', () => {
    // Equal points are 0 m apart, which would divide by sin(0); the 0.1 m floor keeps the two
    // weights finite, at about a half each, so the point itself comes back.
    expect(
      degreesOf(clampedInterpolate(point(57.123456789, 11.98765432), point(57.123456789, 11.98765432), 0.5)),
    ).toEqual([57.1234568, 11.9876543]);
  });
});

describe('distanceSum', () => {
  it('is 0 for no points and for one', () => {
    expect(distanceSum([])).toBe(0);
    expect(distanceSum([point(57.7, 11.9)])).toBe(0);
  });

  it('adds the engine distances piece by piece, in order', () => {
    const line = [point(0, 0), point(0, 1), point(1, 1)];
    // An exact comparison works because both sides add the same two distances in the same order.
    expect(distanceSum(line)).toBe(line[0]!.distanceTo(line[1]!) + line[1]!.distanceTo(line[2]!));
    // A set iterates in insertion order and these are three distinct objects, so the line stays
    // the same.
    expect(distanceSum(new Set(line))).toBe(distanceSum(line));
  });
});

describe('covers', () => {
  it('gives nothing for no points', () => {
    expect(covers([], 0.001)).toBeNull();
  });

  it('centres a box of the minimum span on a single point', () => {
    const box = covers([point(57.7, 11.9)], 0.001)!;
    // A single point spans 0, less than 0.001, so each side moves out by half the minimum.
    expect(degreesOf(box.southWestCorner)).toEqual([57.7 - 0.0005, 11.9 - 0.0005]);
    expect(degreesOf(box.northEastCorner)).toEqual([57.7 + 0.0005, 11.9 + 0.0005]);
  });

  it('widens each side on its own, and keeps a side exactly as wide as the minimum', () => {
    // Latitude spans 0.5 and longitude just the minimum, so neither grows; the third point lies
    // inside and moves no side.
    const box = covers([point(10, 20), point(10.5, 20.001), point(10.2, 20.0005)], 0.001)!;
    expect(degreesOf(box.southWestCorner)).toEqual([10, 20]);
    expect(degreesOf(box.northEastCorner)).toEqual([10.5, 20.001]);
    // Latitude spans 0 and grows to 0.001, while the longitude span of 5 stays as it is.
    const flat = covers([point(10, 20), point(10, 25)], 0.001)!;
    expect(degreesOf(flat.southWestCorner)).toEqual([10 - 0.0005, 20]);
    expect(degreesOf(flat.northEastCorner)).toEqual([10 + 0.0005, 25]);
  });
});
