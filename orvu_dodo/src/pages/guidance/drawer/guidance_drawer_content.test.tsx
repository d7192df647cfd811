/*
 * Covers the drawer content in two halves: the mapping from quick searches to the page's category
 * search, tested as plain functions without rendering, and the cards that appear for a trip with
 * no route, tested by rendering the widget in the settings fixture. The map view host is installed
 * at module level, before either test runs.
 */
import { screen } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { TravelMode } from '../../../services/transport/travel_modes';
import { guidanceSettingsFixture } from '../guidance_settings/testing/guidance_settings_fixture';
import { GuidanceWidget, guidanceWidgetActions } from './guidance_drawer_content';

// Place categories are engine values.
testMapViewHost();

describe('the guidance drawer content', () => {
  it("maps the quick searches onto the page's category search, the emergency search under its title", () => {
    const searches: string[] = [];
    const actions = guidanceWidgetActions(
      {
        // Each search is recorded as its comma-joined ids, followed by a space and the title if
        // one was given. An exact match on ids alone therefore also proves that no title was
        // passed.
        openCategorySearch: (categories, title) =>
          searches.push(
            `${categories.map((category) => category.id).join(',')}${title === undefined ? '' : ` ${title}`}`,
          ),
        openSearch: () => undefined,
        onExitGuidance: () => undefined,
        onRemoveStop: () => undefined,
        onShowStop: () => undefined,
      },
      new AppLocalizationsEnUS('en', 'US'),
    );
    actions.onParking();
    actions.onGroceries();
    actions.onEmergency();
    // The order of the ids counts here, since they are joined in the order the page receives them.
    expect(searches[0]).toBe('800-8500-0000,800-8500-0177,800-8500-0178,800-8500-0179,800-8500-0315,400-4300-0000');
    expect(searches[1]).toBe('600-6300-0066');
    // Pins just the first id and the closing title, so categories can be added after the first
    // without breaking the test.
    expect(searches[2]).toMatch(/^700-7300-0280,.* Emergency$/);
  });

  // The two modes differ in quick settings alone; the stop card is expected for both.
  it.each<[TravelMode, boolean]>([
    [TravelMode.drive, true],
    [TravelMode.fly, false],
  ])('a %s trip without a route: the stop card, quick settings %s, no elevation card', async (mode, quickSettings) => {
    const fixture = guidanceSettingsFixture({ mode });
    const nothing = () => undefined;
    await fixture.render(() => (
      <GuidanceWidget
        onToilets={nothing}
        onRestaurant={nothing}
        onCategoryList={nothing}
        onSearch={nothing}
        onParking={nothing}
        onAtm={nothing}
        onExitGuidance={nothing}
        onRemoveStop={nothing}
        onShowStop={nothing}
        onGroceries={nothing}
        onTruckParking={nothing}
        onEmergency={nothing}
      />
    ));
    // The expected text is in capitals because the card title is upper-cased when it is rendered.
    expect(screen.getByTestId('guidance_stop_card').textContent).toContain('ADD A STOP');
    expect(screen.queryByTestId('guidance_quick_settings') !== null).toBe(quickSettings);
    // With no active route there is nothing to draw a graph from, so the card is absent whatever
    // the mode supports.
    expect(screen.queryByTestId('guidance_elevation_card')).toBeNull();
  });
});
