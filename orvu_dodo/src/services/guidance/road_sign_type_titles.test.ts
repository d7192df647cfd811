/*
 * Checks the titles against the US English catalogue, so a changed wording there fails here just
 * as a changed mapping does.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { roadSignTypeTitle } from './road_sign_type_titles';

const catalogue = new AppLocalizationsEnUS('en', 'US');

describe('roadSignTypeTitle', () => {
  it('titles the kinds the alert settings offer and no other', () => {
    expect([
      roadSignTypeTitle('startOfNoOvertaking', catalogue),
      roadSignTypeTitle('railwayCrossingProtected', catalogue),
      roadSignTypeTitle('yield', catalogue),
    ]).toEqual(['No passing zones', 'Railroad crossings', 'Yield']);
    // The right-hand curve falls to the default case, because 'sharpCurveLeft' carries the title
    // for both.
    expect(roadSignTypeTitle('sharpCurveRight', catalogue)).toBe('');
  });
});
