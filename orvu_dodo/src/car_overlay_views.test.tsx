/*
 * Renders views made by carOverlayViews with plain test preferences and US-English texts. One test
 * mounts the camera sign without any provider around it, so the theme and texts must come in as
 * props; the other asks for the next-limit decision as a boolean and renders nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from './localizations/en_us.g';
import { carOverlayViews } from './car_overlay_views';
import { CarSpeedSignData } from './services/car_handlers/car_overlays/car_overlay_views';
import { testPrefs } from './services/testing/test_prefs';

describe('the car overlays drawn off screen', () => {
  it('draw the speed camera sign with no theme or texts above it, in the given texts', () => {
    const views = carOverlayViews(testPrefs(), () => new AppLocalizationsEnUS('en', 'US'));
    render(views.speedCameraSign({ cameraType: 'speed', distance: 450, night: false }));
    expect(screen.getByTestId('camera_warning_icon')).toBeInTheDocument();
    // Any digit will do: the distance goes through bucketizeDistance, so the 450 passed in need
    // not appear unchanged.
    expect(screen.getByTestId('warning_distance').dataset['distance']).toMatch(/\d/);
  });

  it.each([
    ['a next limit that differs, with the next limit on', true, new CarSpeedSignData(20, 13.9, 22.2, 'deu'), true],
    ['a next limit, with the next limit off', false, new CarSpeedSignData(20, 13.9, 22.2, 'deu'), false],
    ['a next limit equal to the limit', true, new CarSpeedSignData(20, 13.9, 13.9, 'deu'), false],
    ['no limit', true, new CarSpeedSignData(20, null, 22.2, 'fra'), false],
  ])('tell whether the speed sign shows a next limit: %s', async (_case, nextLimitOn, data, shown) => {
    const prefs = testPrefs();
    // The setting must be stored before speedSignShowsNextLimit runs, since that call reads the
    // preference at that moment.
    await prefs.showNextSpeedLimit.set(nextLimitOn);
    const views = carOverlayViews(prefs, () => new AppLocalizationsEnUS('en', 'US'));
    expect(views.speedSignShowsNextLimit({ data, travelMode: null })).toBe(shown);
  });
});
