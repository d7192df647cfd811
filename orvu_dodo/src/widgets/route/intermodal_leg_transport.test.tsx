/*
 * Renders one leg's badge for four combinations of requested mode, trip kind and section mode, and
 * checks its text and picture. Each row of the table gives the props, the expected label and the
 * expected asset path.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SvgPictureExtensions } from '../svg/svg_picture_extensions';
import { renderDesignView } from '../testing/design_harness';
import { IntermodalLegTransport, type IntermodalLegTransportProps } from './intermodal_leg_transport';

describe("a leg's badge", () => {
  it.each<[string, IntermodalLegTransportProps, string | null, string]>([
    [
      'the walk to the car: its picture alone',
      { requestedMode: 'pedestrian', intermodal: true, sectionMode: 'pedestrian' },
      null,
      'assets/icons/intermodal_solid_24px.svg',
    ],
    [
      'the drive of a trip that walks first: "Your car"',
      { requestedMode: 'car', intermodal: true, sectionMode: 'car' },
      'Your car',
      'assets/icons/intermodal_solid_24px.svg',
    ],
    [
      'a plain drive: "Car" with the car',
      { requestedMode: 'car', intermodal: false, sectionMode: 'car' },
      'Car',
      'assets/icons/driving_solid_24px.svg',
    ],
    [
      'a ferry on the way: the ferry',
      { requestedMode: 'car', intermodal: false, sectionMode: 'ferry' },
      'Ferry',
      'assets/rdc/road_types_info/ferry.svg',
    ],
  ])('%s', async (_, props, label, icon) => {
    // The spy has to be in place before rendering, as the assets are asked for while the badge is
    // drawn.
    const loads = vi.spyOn(SvgPictureExtensions, 'tryAsset');
    await renderDesignView(() => <IntermodalLegTransport {...props} />);
    // No pill at all gives null, while a pill without text would give an empty string, so the
    // walk's row proves the pill is absent.
    expect(screen.queryByTestId('transport_pill')?.textContent ?? null).toBe(label);
    expect(loads.mock.calls.map((call) => call[1])).toContain(icon);
  });
});
