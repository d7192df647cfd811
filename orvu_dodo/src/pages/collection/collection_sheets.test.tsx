/*
 * Opens each page of the collections through its route in a full test world and checks the sheet
 * it lies on: where it opens and where a drag can come to rest. A spy on the controller's
 * prototype notes each sheet controller when it first receives its page handlers, then passes the
 * call on to the real method. The expectations read the last sheet noted, so the page has to be
 * open before they run.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { testPrefs } from '../../services/testing/test_prefs';
import { allowedSnapPoints } from '../../widgets/layout/snap_selection';
import { PercentageSnap, type MiddleSnapRule } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { CollectionList } from './collection_list';
import { CollectionPlacePage } from './collection_place_page';
import { RearrangeShortcuts } from './rearrange_shortcuts';
import { collectionsWorld } from './testing/collections_world';

// Without the engine the place ids restore to no place, and say so in the log.
silenceLogPrinter();
// Takes the spy off the prototype, which the cases share. Left in place, the next case would pick
// up the spy as the method to pass calls on to.
afterEach(() => vi.restoreAllMocks());

const place = testCollectionPlace({ title: 'Fika' });

describe('the sheets of the collection pages', () => {
  it.each([
    ['/collections', CollectionList.route()],
    ['/collections with a place', CollectionList.route(place)],
    ['/collection_place', CollectionPlacePage.route(place)],
    ['/rearrange_shortcuts', RearrangeShortcuts.route],
  ])('%s opens at the top and can be dragged to the bottom, the middle at 58 % and the top', async (_name, path) => {
    const sheets: {
      readonly controller: ScrollingScreenController;
      readonly openedAt: ScrollingScreenSnapPoint;
      rule?: MiddleSnapRule;
    }[] = [];
    // Read before the spy goes in: read afterwards, it would be the spy, and passing a call on
    // would call itself.
    const handlers = ScrollingScreenController.prototype.setPageHandlers;
    vi.spyOn(ScrollingScreenController.prototype, 'setPageHandlers').mockImplementation(function (
      this: ScrollingScreenController,
      rule,
      onPushDown,
    ) {
      // Noted once for each controller and before the real method runs, so `openedAt` is the snap
      // point the sheet had at that moment, not one it moved to later.
      if (!sheets.some((sheet) => sheet.controller === this))
        sheets.push({ controller: this, openedAt: this.snapPoint, ...(rule === undefined ? {} : { rule: rule() }) });
      handlers.call(this, rule, onPushDown);
    });
    const prefs = testPrefs();
    const { open } = await collectionsWorld([], { components: [new ShortcutBloc(prefs), new PlaceAliasBloc(prefs)] });
    await open(path);
    // The landing page's own sheet comes first; the page pushed over it last.
    await waitFor(() => expect(sheets.length).toBeGreaterThan(1));
    const { openedAt, rule } = sheets.at(-1)!;
    expect(openedAt).toBe(ScrollingScreenSnapPoint.top);
    expect(rule).toBeInstanceOf(PercentageSnap);
    expect((rule as PercentageSnap).percentage).toBe(0.58);
    // The 0.58 is only the middle's height; this checks that the rule leaves out none of the three
    // points.
    expect(allowedSnapPoints(rule!)).toEqual([
      ScrollingScreenSnapPoint.bottom,
      ScrollingScreenSnapPoint.middle,
      ScrollingScreenSnapPoint.top,
    ]);
  });
});
