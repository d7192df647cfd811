import { describe, expect, it } from 'vitest';
import { decodeRouteHandle, encodeRouteHandle } from './route_handle';

const handleOf = (json: string) => `dodo-route:${btoa(json)}`;

describe('route handles', () => {
  it('carry the request they were calculated for', () => {
    const content = {
      mode: 'truck',
      optimization: 'shortest',
      waypoints: [
        [57.7, 11.97],
        [57.71, 11.95],
      ],
      avoid: ['tunnel'],
    } as const;
    expect(decodeRouteHandle(encodeRouteHandle(content))).toEqual(content);
  });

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
  ])('are not read from %s', (text) => {
    expect(decodeRouteHandle(text)).toBeNull();
  });
});
