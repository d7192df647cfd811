/*
 * Tests when the reviews link can be tapped, what a tap does and which addresses are accepted. The
 * rendering tests build a place with a single category, show the widget with a spied analytics
 * bloc and then look for a button. The last table calls webLinkToOpen directly, without rendering.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { describe, expect, it, vi } from 'vitest';
import { testAnalyticsBloc } from '../../services/analytics/testing/recording_analytics';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { webviewPlatform } from '../../utils/webview_platform';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { RatingLinkWidget, webLinkToOpen } from './rating_link_widget';

// Keeps a click from opening a browser and records the arguments for the assertions.
vi.mock('../../utils/webview_platform', () => ({ webviewPlatform: vi.fn(() => Promise.resolve()) }));

/**
 * The same single category serves as the full list and as the primary categories, so both ways of
 * asking for the place's category agree.
 */
function placeIn(categoryId: string): Place {
  const categories = [{ id: categoryId } as PlaceCategory];
  return { details: { categories, getPrimaryCategories: () => categories } } as unknown as Place;
}

/**
 * The spy is set before rendering, so it also sees events sent while the widget is first drawn.
 */
async function renderLink(link: string, categoryId: string) {
  const globals = testGlobals(testPrefs());
  const { bloc } = testAnalyticsBloc(globals);
  const track = vi.spyOn(bloc, 'trackEvent');
  await renderDesignView(() => <RatingLinkWidget link={link} place={placeIn(categoryId)} />, {
    globals,
    prefs: globals.prefs,
    values: [bloc],
  });
  return track;
}

describe('the reviews link', () => {
  it('opens the reviews of a restaurant outside the app and counts it under the category', async () => {
    const track = await renderLink('https://reviews.example/r/1', '100-1000-0000');
    await userEvent.click(screen.getByRole('button', { name: /Find out more:/ }));
    expect(webviewPlatform).toHaveBeenCalledWith(null, 'https://reviews.example/r/1', { openExternalBrowser: true });
    expect(track).toHaveBeenCalledWith('Trip Advisor link Opened', new Map([['Place Category', 'restaurant']]));
  });

  // Each case has one reason to refuse the tap: the hotel has a proper web address, and the other
  // link belongs to a restaurant category.
  it.each([
    ['a hotel', 'https://reviews.example/h/1', '500-5000-0053'],
    ['a link that is no web address', 'javascript:alert(1)', '100-1000-0000'],
  ])('shows the text but takes no tap for %s', async (_case, link, categoryId) => {
    const track = await renderLink(link, categoryId);
    expect(screen.getByText('Find out more:')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Only the link event is ruled out, so other events would not fail the test.
    expect(track).not.toHaveBeenCalledWith('Trip Advisor link Opened', expect.anything());
  });

  // An http address comes back as https and surrounding spaces are dropped. Other schemes and
  // plain text give null.
  it.each([
    ['http://a.example/x', 'https://a.example/x'],
    [' https://a.example/ ', 'https://a.example/'],
    ['mailto:a@b.c', null],
    ['data:text/html,x', null],
    ['not a link', null],
  ])('opens %j as %j', (link, opened) => {
    expect(webLinkToOpen(link)).toBe(opened);
  });
});
