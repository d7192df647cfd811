/*
 * Checks that a route handle gives back the content it was made from, with or without a course,
 * and that other text decodes to null instead of throwing. The refused JSON mostly spoils one
 * field of a well-formed car request, so that the decoder's checks are tried one by one.
 */
import { describe, expect, it } from 'vitest';
import { decodeRouteHandle, encodeRouteHandle } from './route_handle';

/**
 * Plain base64 may keep its padding; the decoder takes that too, so a refusal comes from the JSON
 * inside.
 */
const handleOf = (json: string) => `dodo-route:${btoa(json)}`;

describe('route handles', () => {
  // Two decimals at most, so the encoder's rounding to six leaves the waypoints equal.
  const request = {
    mode: 'truck',
    optimization: 'shortest',
    waypoints: [
      [57.7, 11.97],
      [57.71, 11.95],
    ],
    avoid: ['tunnel'],
  } as const;

  it.each([
    ['the request they were calculated for', request],
    ['the roads their route takes', { ...request, course: [[8, 13, 21]] }],
  ])('carry %s', (_, content) => {
    expect(decodeRouteHandle(encodeRouteHandle(content))).toEqual(content);
  });

  // The number 1e999 parses to Infinity, which is no finite coordinate.
  it.each([
    '',
    'something else',
    'dodo-route:!!!',
    handleOf('{"m":"boat","o":"fastest","w":[[1,2],[3,4]],"a":[]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2]],"a":[]}'),
    `other-kind:${btoa('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":[]}')}`,
    handleOf('null'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,"4"]],"a":[]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4,5]],"a":[]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],"34"],"a":[]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,1e999]],"a":[]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":["flying"]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":[],"c":[[1],[2]]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":[],"c":[[]]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":[],"c":[[-1]]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":[],"c":[[1.5]]}'),
    handleOf('{"m":"car","o":"fastest","w":[[1,2],[3,4]],"a":[],"c":"12"}'),
  ])('are not read from %s', (text) => {
    expect(decodeRouteHandle(text)).toBeNull();
  });
});
