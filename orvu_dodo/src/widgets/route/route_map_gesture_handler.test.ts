/*
 * Checks the two pure decisions behind the map gestures: what the sheet offers for a tapped
 * position, and on which pages places are not offered. Neither needs a map or a rendered widget.
 */
import { describe, expect, it } from 'vitest';
import { isOnDetailPage, placeOptionsContent } from './route_map_gesture_handler';

describe('the offer of a tapped place', () => {
  it('is a marked location for a position without a place, so a long press that finds nothing still shows its sheet', () => {
    expect(placeOptionsContent(null, '', 'Marked location')).toEqual({
      title: 'Marked location',
      subtitle: '',
      sourceType: 'ANNOTATED_PLACE',
    });
    expect(placeOptionsContent(null, 'Liseberg', 'Marked location')).toEqual({
      title: 'Liseberg',
      subtitle: '',
      sourceType: 'ANNOTATED_PLACE',
    });
  });

  it('is nothing without a place or a title', () => {
    expect(placeOptionsContent(null, null, 'Marked location')).toBeNull();
  });

  // The query string must not hide a details page, and `/route` must not match merely because
  // `/route_details_page` begins with it. An undefined name stands for having no top route, which
  // counts as no details page.
  it.each([
    ['/route_details_page?route_index=1', true],
    ['/intermodal_route_details_page', true],
    ['/ptroute?route_ids=a', true],
    ['/route?to=1,2', false],
    [undefined, false],
  ])('on the page %s counts as a details page: %s', (name, expected) => {
    expect(
      isOnDetailPage({ navigatorTopRoute: name === undefined ? undefined : ({ settings: { name } } as never) }),
    ).toBe(expected);
  });
});
