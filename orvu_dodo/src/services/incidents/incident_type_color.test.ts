/*
 * Pins the colour of sample incident types as CSS text, including the accident's two shades and
 * the transparent fallback.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../theme/painting/css_color';
import { incidentTypeColor } from './incident_type_color';

describe('incident type colours', () => {
  // Congestion has no colour of its own, hence the zero alpha; 0xffb94545 reads as 185, 69, 69.
  it.each([
    ['accident', true, 'rgba(245, 108, 108, 1)'],
    ['accident', false, 'rgba(185, 69, 69, 1)'],
    ['construction', false, 'rgba(255, 189, 9, 1)'],
    ['roadHazard', true, 'rgba(255, 189, 9, 1)'],
    ['disabledVehicle', true, 'rgba(255, 135, 15, 1)'],
    ['congestion', true, 'rgba(0, 0, 0, 0)'],
  ] as const)('%s on the light map (%s) is %s', (type, light, css) => {
    expect(cssColor(incidentTypeColor(type, light))).toBe(css);
  });
});
