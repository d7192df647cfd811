/*
 * Checks the three slider rows through the rendered range input, and the speed helpers directly.
 * The speed row is tested for unit conversion, its cap and rounding to multiples of 5, while the
 * other two must report the raw value. The distance system is stored in the test preferences
 * before rendering, because the speed row picks its unit from it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { testPrefs } from '../../services/testing/test_prefs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { SliderTitleSubtitle } from './slider_title_subtitle';
import { pickedSpeed, speedDivisions, SpeedSliderTitleSubtitle } from './speed_slider_title_subtitle';
import { WalkSpeedSlider } from './walk_speed_slider';

beforeEach(() => {
  localStorage.clear();
  // Replaced by stubs so that icons can ask for an object URL without a browser behind them.
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

describe('SpeedSliderTitleSubtitle', () => {
  it('shows a stored speed above the maximum as the maximum, leaves it stored, and picks in steps of 5', async () => {
    const prefs = testPrefs();
    await prefs.distanceSystem.set('Metric');
    const onChanged = vi.fn();
    // 50 m/s is 180 km/h, which is above the maximum of 130 and so is shown as 130.
    await renderDesignView(
      () => <SpeedSliderTitleSubtitle value={50} max={130} subtitle="Speed cap" onChanged={onChanged} />,
      { prefs },
    );
    const slider = await screen.findByRole('slider', { name: 'Speed cap' });
    expect(screen.getByText('130 km/h')).toBeInTheDocument();
    expect(slider).toHaveAttribute('aria-valuetext', '130 km/h');
    // The range of 125 is cut into 26 parts, so one slider step is about 4.8 and positions can
    // fall between multiples of 5. That is why the picked value is rounded again.
    expect([
      slider.getAttribute('min'),
      slider.getAttribute('max'),
      Number(slider.getAttribute('step')) * speedDivisions(130),
    ]).toEqual(['5', '130', 125]);
    fireEvent.change(slider, { target: { value: '97.3' } });
    expect(onChanged).toHaveBeenCalledOnce();
    expect(onChanged.mock.calls[0]![0] % 5).toBe(0);
  });

  // 97.3 / 5 is 19.46 and rounds to 19, giving 95; 97.5 / 5 is 19.5 and rounds up to 20, giving
  // 100.
  it.each([
    [97.3, 95],
    [97.5, 100],
    [4, 5],
  ])('reports a raw %d as %d', (raw, picked) => {
    expect(pickedSpeed(raw)).toBe(picked);
  });

  it('divides 130 km/h into 26 steps and shows miles per hour for imperial units', async () => {
    expect(speedDivisions(130)).toBe(26);
    const prefs = testPrefs();
    await prefs.distanceSystem.set('ImperialUS');
    // 13.4112 m/s times 2.23694 is about 30.
    await renderDesignView(
      () => <SpeedSliderTitleSubtitle value={13.4112} max={80} subtitle="Speed cap" onChanged={() => {}} />,
      { prefs },
    );
    expect(await screen.findByText('30 mph')).toBeInTheDocument();
  });
});

describe('SliderTitleSubtitle and WalkSpeedSlider', () => {
  it('report the raw value and name the slider by its title, the range written at its ends', async () => {
    const onChanged = vi.fn();
    const onWalk = vi.fn();
    await renderDesignView(() => (
      <>
        <SliderTitleSubtitle
          title="Map ratio"
          value={40}
          max={100}
          subtitle="Share of the screen"
          onChanged={onChanged}
        />
        <WalkSpeedSlider
          title="Walking speed"
          subtitle="Normal"
          value={1.4}
          min={0.5}
          max={2.5}
          divisions={4}
          onChanged={onWalk}
        />
      </>
    ));
    const ratio = await screen.findByRole('slider', { name: 'Map ratio' });
    fireEvent.change(ratio, { target: { value: '37.25' } });
    expect(onChanged).toHaveBeenCalledWith(37.25);
    // The end labels 0 and 100 run together, as the input between them adds no text; the 0 is the
    // default minimum.
    expect(ratio.parentElement).toHaveTextContent(/^0100$/);
    const walk = screen.getByRole('slider', { name: 'Walking speed' });
    fireEvent.change(walk, { target: { value: '2' } });
    expect(onWalk).toHaveBeenCalledWith(2);
    expect(walk).toHaveAttribute('aria-valuetext', 'Normal');
  });
});
