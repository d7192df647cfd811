/*
 * Renders the leg summary and the duration line inside a test frame and reads back what lands in
 * the DOM. Routes are assembled from walk and bus sections, merged into per-leg alternatives where
 * a test needs them, and rendered through one helper that returns each box's text and location.
 * The expected values pin down the rounding of walks and waits, the order and shape of
 * neighbouring pieces, and the threshold for showing a delay.
 */
import { render, screen } from '@testing-library/react';
import { Directionality } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import type { IntermodalRouterRoutesSections } from '../../services/intermodal/orvu/intermodal_router.g';
import { answerRoute, answerSection } from '../../services/intermodal/testing/intermodal_answers';
import { routeTestWorld } from '../../testing/route_test_frame';
import {
  IntermodalRouteDuration,
  PublicTransportRouteSectionsSummary,
} from './public_transport_route_sections_summary';
import { SectionPartToSectionOptions } from './section_part_to_section_options';

const walk = (seconds: number, extra: Record<string, unknown> = {}) =>
  answerSection({
    type: 'pedestrian',
    transport: { mode: 'pedestrian' },
    travelSummary: { duration: seconds },
    ...extra,
  });
/**
 * `extra` is spread last and replaces whole top-level fields, so passing `transport` would drop
 * the name and colour set here.
 */
const bus = (name: string, extra: Record<string, unknown> = {}) =>
  answerSection({ transport: { mode: 'bus', name, color: '#1E6FD9' }, ...extra });

async function summary(
  sections: readonly IntermodalRouterRoutesSections[],
  options: SectionPartToSectionOptions | null = null,
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  render(
    routeTestWorld({ placeLookups: false }).frame(
      <Directionality textDirection={direction}>
        <PublicTransportRouteSectionsSummary sections={sections} options={options} />
      </Directionality>,
    ),
  );
  // Waits until at least one box exists and fails if none appears, so it can't be used for a
  // summary that should be empty. A box without a location reports 'none'.
  return (await screen.findAllByTestId('pt_section_box')).map((box) => [box.textContent, box.dataset.location]);
}

describe('the leg summary of an option', () => {
  it("sets the lines of one leg side by side, each once, the first route's first", async () => {
    const routes = ['3', '3', '5'].map((line, index) => answerRoute(`r${index}`, [walk(120), bus(line)]));
    const options = SectionPartToSectionOptions.fromIntermodalRouterRoutes(routes);
    // Leg 0 holds one walk, which has no name. Leg 1 holds 3 and 5, because the second route's 3
    // repeats the first's.
    expect(String(options)).toBe('0:(null)1:(3, 5)');
    expect(await summary(routes[0]!.sections, options)).toEqual([
      ['2’', 'none'],
      ['3', 'START'],
      ['5', 'END'],
    ]);
  });

  // Four routes of one leg each. The walk stands between the buses, so the 5 after it shows that
  // skipping one route doesn't end the merging.
  const threeLines = () => {
    const routes = [
      answerRoute('a', [bus('3')]),
      answerRoute('b', [bus('4')]),
      answerRoute('c', [walk(60)]),
      answerRoute('d', [bus('5')]),
    ];
    return { routes, options: SectionPartToSectionOptions.fromIntermodalRouterRoutes(routes) };
  };

  it('makes start, middle and end pieces of three lines, and keeps a leg of another type out', async () => {
    const { routes, options } = threeLines();
    expect(options.getSectionListAtIndex(0).map((section) => section.transport.name)).toEqual(['3', '4', '5']);
    expect((await summary(routes[0]!.sections, options)).map(([, location]) => location)).toEqual([
      'START',
      'MIDDLE',
      'END',
    ]);
  });

  // 20 s would round to 0 and is raised to 1, while 150 s is 2.5 minutes and rounds up to 3.
  it.each([
    [20, '1’'],
    [150, '3’'],
  ])('shows a walk of %i s as %s', async (seconds, text) => {
    expect(await summary([walk(seconds)])).toEqual([[text, 'none']]);
  });

  // Waits round the same way but have no lower limit of one minute, so 29 s shows as 0.
  it.each([
    [90, '2’'],
    [29, '0’'],
  ])('shows a wait of %i s as %s before its ride', async (seconds, text) => {
    await summary([bus('16', { preActions: [{ action: 'WAIT', duration: seconds }] })]);
    expect(screen.getByTestId('pt_wait')).toHaveTextContent(text);
  });

  // A leg whose mode has no transit mode renders as null, which leaves the bus as the only box
  // found.
  it('shows nothing, and no chevron, for a leg of an unknown mode', async () => {
    expect(await summary([bus('16'), answerSection({ transport: { mode: 'hovercraft', name: 'H' } })])).toEqual([
      ['16', 'none'],
    ]);
  });

  // The middle piece sets no radius, hence the empty string. Right to left swaps the outer
  // corners, because the first piece then sits on the right.
  it.each([
    ['ltr', ['12px 0 0 12px', '', '0 12px 12px 0']],
    ['rtl', ['0 12px 12px 0', '', '12px 0 0 12px']],
  ] as const)('rounds the outer ends of the pieces, reading %s', async (direction, corners) => {
    const { routes, options } = threeLines();
    await summary(routes[0]!.sections, options, direction);
    const boxes = screen.getAllByTestId('pt_section_box');
    expect(boxes.map((box) => box.style.borderRadius)).toEqual(corners);
  });
});

describe('the duration line', () => {
  // The delays are summed before the comparison with 60 seconds: 40 + 30 = 70 shows one minute, 40
  // - 30 = 10 shows nothing.
  it.each([
    [[40, 30], true],
    [[40, -30], false],
  ])('with delays %j shows the delay: %s', async (delays, shown) => {
    const route = answerRoute(
      'r',
      delays.map((delay) =>
        bus('16', {
          departure: {
            place: { location: { lat: 1, lng: 2 }, type: 'station' },
            time: '2026-06-01T12:00:00+02:00',
            delay,
          },
        }),
      ),
    );
    render(routeTestWorld({ placeLookups: false }).frame(<IntermodalRouteDuration route={route} />));
    const line = await screen.findByTestId('pt_route_duration');
    expect(line).toHaveTextContent('10 min');
    expect(line.textContent?.includes('incl. 1 min delay')).toBe(shown);
  });
});
