/*
 * Runs stopsTrackingMode, a pure function, through a table of top route names, search states, the
 * feature flag and tracking states, so no page has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { SearchState } from '../../services/search/search_state';
import { TrackingState } from '../../services/tracking/tracking_state';
import { stopsTrackingMode } from './use_landing_effects';

describe('tracking mode off the landing page', () => {
  // Each row gives the case name, the four arguments in call order, then the expected result.
  // '/?initialQuery=x' contains '/?' and so falls under the place card rule, while '/route?to=1'
  // does not and stops tracking even when idle. An undefined name gives false although a card is
  // open.
  it.each([
    ['the landing page on top, a place card open', '/?', SearchState.EMBEDDED_PDC, true, TrackingState.TRACKING, true],
    [
      'the landing page on top, a card alone',
      '/?initialQuery=x',
      SearchState.STANDALONE_EMBEDDED_PDC,
      true,
      TrackingState.TRACKING,
      true,
    ],
    ['the landing page on top, idle', '/?', SearchState.IDLE, true, TrackingState.TRACKING, false],
    ['another page on top', '/route?to=1', SearchState.IDLE, true, TrackingState.TRACKING, true],
    ['the map options on top', '/map_options', SearchState.IDLE, true, TrackingState.TRACKING, false],
    ['the collection search on top', '/collection_search?id=2', SearchState.IDLE, true, TrackingState.TRACKING, false],
    ['the feature off', '/route', SearchState.IDLE, false, TrackingState.TRACKING, false],
    ['tracking mode off', '/route', SearchState.IDLE, true, TrackingState.DISABLED, false],
    ['no named page on top', undefined, SearchState.EMBEDDED_PDC, true, TrackingState.TRACKING, false],
  ])('%s', (_case, top, state, featureOn, tracking, stops) => {
    expect(stopsTrackingMode(top, state, featureOn, tracking)).toBe(stops);
  });
});
