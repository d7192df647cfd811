import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from './localizations/en_us.g';
import { carOverlayViews } from './car_overlay_views';
import { testPrefs } from './services/testing/test_prefs';

describe('the car overlays drawn off screen', () => {
  it('draw the speed camera sign with no theme or texts above it, in the given texts', () => {
    const views = carOverlayViews(testPrefs(), () => new AppLocalizationsEnUS('en', 'US'));
    render(views.speedCameraSign({ cameraType: 'speed', distance: 450, night: false }));
    expect(screen.getByTestId('camera_warning_icon')).toBeInTheDocument();
    expect(screen.getByTestId('warning_distance').dataset['distance']).toMatch(/\d/);
  });
});
