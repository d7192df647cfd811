/*
 * Opens the restrictions dialog with four records, one of them without details, and checks that
 * the title, rows and signs agree on three. The sign icons are held back until the test releases
 * them, so the text is checked first and the images afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { HeldSignIcons, recordingMapBloc } from '../../services/map/testing/held_sign_icons';
import { plannerFixture } from '../../services/route_planner/testing/planner_fixture';
import { renderDialogOpener } from '../testing/dialog_opener';
import { stubObjectUrls } from '../testing/object_urls';
import { showViolatedRestrictionsDialog } from './violated_restrictions_dialog';

const texts = new AppLocalizationsEnUS('en', 'US');

beforeEach(() => {
  // Nothing a previous test stored can then change what this one shows.
  localStorage.clear();
  stubObjectUrls();
});

describe("the review of a truck route's restrictions", () => {
  it('counts in the title the violated restrictions it lists, each with its sign; one it cannot name is in neither', async () => {
    const icons = new HeldSignIcons();
    const { context: opened } = await renderDialogOpener({
      values: [icons, recordingMapBloc().mapBloc, plannerFixture().planner],
    });
    // Null details make the record that cannot be named. Otherwise the empty goods list is a
    // default that the given details can override.
    const record = (details: Record<string, unknown> | null, startDistance: number) => ({
      restriction: {
        cause: '',
        timeDependent: false,
        details: details === null ? null : { forbiddenHazardousGoods: [], ...details },
      } as unknown as ViolatedRestriction,
      countryCode: 'SWE',
      startDistance,
    });
    const records = [
      record({ maxHeightInCentimeters: 400 }, 100),
      record(null, 200),
      record({ maxWeight: { valueInKilograms: 7500, type: 'grossWeight' } }, 300),
      record({ forbiddenTrailerCount: { min: 1, max: 1 } }, 1500),
    ];
    // The promise is deliberately not awaited, as the dialog stays open for the checks below.
    act(() => void showViolatedRestrictionsDialog(opened, texts, () => {}, records));
    const shown = screen.getByRole('dialog', { name: 'Restrictions on route: 3' });
    // A row's text is its title and distance run together, so "4 m" is followed directly by "350
    // ft away". The trailer limit 1 and "0.9 mi" (1500 m) likewise read as "10.9 mi".
    expect(
      within(shown)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Height limit: 4 m350 ft away',
      'Weight limit: 7.5 t0.2 mi away',
      'Maximum trailers allowed 10.9 mi away',
    ]);
    act(() => icons.deliver());
    await waitFor(() =>
      expect(
        within(shown)
          .getAllByRole('img')
          .map((sign) => sign.getAttribute('aria-label')),
      ).toEqual(['Height limit: 4 m', 'Weight limit: 7.5 t', 'Maximum trailers allowed 1']),
    );
    // Confirm comes first in the document, and so also in the focus order.
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Confirm', 'Cancel']);
  });
});
