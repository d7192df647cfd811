/*
 * Checks the truck-link dialog's body and its error text from the query of a link onwards. Queries
 * go through the real parser, so the cases cover parsing, unit conversion and display together.
 * The first group compares the error paragraph as a plain string; the second renders the body in a
 * test page whose distance system is set beforehand.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { TruckParamsBuilder } from '../../services/route_preferences/truck_params_builder';
import { DimensionsHelper } from '../../utils/dimensions_helper';
import { ImperialUSWeightConvertor, MetricWeightConvertor } from '../../utils/weight_convertor';
import { truckPage } from '../../pages/settings/testing/truck_test_frame';
import { TruckParamsDialogContent } from './truck_params_dialog_content';
import { concatenateErrorStrings } from './truck_params_error_text';

const texts = new AppLocalizationsEnUS('en', 'US');
/**
 * Builds parameters the way a link would supply them; keys left out become absent values.
 */
const link = (query: Record<string, string>) => TruckParamsBuilder.parseTruckParams(new Map(Object.entries(query)));

describe("what is wrong with a link's truck", () => {
  // Two unreadable numbers give the format message once, not twice. The expected strings end in a
  // space because every message brings its own, and `toBe` compares it too.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['two unreadable numbers', { vdh: 'tall', vdw: 'wide' }, false, 'Use numerical formats only. '],
    ['a weight too heavy', { vw: '5000001' }, false, 'Total weight must be under 5000 t '],
    ['a weight too heavy, in pounds', { vw: '5000001' }, true, 'Total weight must be under 11023122.1 lbs '],
    [
      'everything',
      { tcr: 'F', hmr: 'lava', vdh: '5001', vdl: 'x' },
      false,
      'Invalid tunnel category. Invalid hazmat. Height must be under 50 m. Use numerical formats only. ',
    ],
  ])('%s', (_case, query, imperial, paragraph) => {
    const weights = imperial ? new ImperialUSWeightConvertor(texts) : new MetricWeightConvertor(texts);
    expect(concatenateErrorStrings(link(query), texts, new DimensionsHelper(imperial, texts), weights)).toBe(paragraph);
  });
});

describe('the truck-link dialog body', () => {
  it('shows each value in metric units, marks the bad ones and draws one icon per material', async () => {
    const params = link({ vdh: '400', vw: '5000001', vdl: '12345678901234', hmr: 'gas,poison,gas' });
    await truckPage('', {
      before: (world) => world.globals.prefs.distanceSystem.set('Metric'),
      page: () => <TruckParamsDialogContent params={params} />,
    });
    const row = (title: string) => screen.getByRole('row', { name: new RegExp(`^${title}`) });
    // Four dimension rows are there even without a value; the hazmat row makes five, and the
    // absent tunnel category adds none.
    expect(within(await screen.findByRole('table')).getAllByRole('row')).toHaveLength(5);
    expect(row('Height')).toHaveTextContent('4 m');
    expect(row('Width')).toHaveTextContent('- -');
    // 12345678901234 centimetres are 123456789012.34 metres, cut after ten characters.
    expect(row('Length')).toHaveTextContent('1234567890.. m');
    expect(row('Weight')).toHaveTextContent('5000 t');
    // Gas is named twice in the link but drawn once.
    expect(screen.getByTestId('hazmat_icons').children).toHaveLength(2);
    expect(screen.getByText(/Total weight must be under 5000 t/)).toBeVisible();
  });

  it('shows a height in feet and inches with imperial units', async () => {
    await truckPage('', {
      before: (world) => world.globals.prefs.distanceSystem.set('ImperialUS'),
      page: () => <TruckParamsDialogContent params={link({ vdh: '400', tcr: 'a' })} />,
    });
    // 400 centimetres are about 157.48 inches: 13 feet take 156, and the remaining 1.48 is shown
    // as 1.
    expect(await screen.findByRole('row', { name: /^Height/ })).toHaveTextContent('13\'1"');
    expect(screen.getByRole('row', { name: /^Tunnel category/ })).toHaveTextContent('A');
  });
});
