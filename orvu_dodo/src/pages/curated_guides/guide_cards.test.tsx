import { screen } from '@testing-library/react';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { describe, expect, it, vi } from 'vitest';
import type { CustomPaintProps } from '../../widgets/common/custom_paint';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { PaintCommand } from '../../widgets/route/timeline_paint_commands';
import type { TransportCustomPainter } from '../../widgets/route/transport_custom_painter';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { PolylineZOrder } from '../../theme/polyline_z_order';
import { RouteStyle } from '../../theme/route_style';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { cssColor } from '../../theme/painting/css_color';
import { GuidesCardWidget, GuideTransportWidget, routeStyleColour } from './guide_cards';
import { AvatarImageWidget } from './guide_views';

/** The painters the cards hand to the canvas, newest last: what a card draws is what its painter commands. */
const painted = vi.hoisted(() => [] as TransportCustomPainter[]);
vi.mock('../../widgets/common/custom_paint', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/common/custom_paint')>();
  return {
    ...actual,
    CustomPaint: (props: CustomPaintProps<TransportCustomPainter>) => (
      painted.push(props.painter),
      actual.CustomPaint(props)
    ),
  };
});

/** What the card's painter last drew on a box of 300 x 120, split at its circle. */
function drawn(): {
  readonly above: PaintCommand[];
  readonly circle: PaintCommand[];
  readonly below: PaintCommand[];
  readonly rest: PaintCommand[];
} {
  const painter = painted.at(-1)!;
  const commands = painter.commands(new Size2D(300, 120));
  const lines = commands.filter((command) => command.kind === 'line');
  return {
    above: lines.filter((line) => line.y2 < painter.centre),
    below: lines.filter((line) => line.y1 > painter.centre),
    circle: commands.filter((command) => command.kind === 'ring' || command.kind === 'disc'),
    rest: commands.filter((command) => command.kind !== 'line' && command.kind !== 'ring' && command.kind !== 'disc'),
  };
}

const texts = { tourplanActivityEstDurationMin: 'est. %s' };
const theme = new VMKMobileLightTheme();
const card = { stopTitle: 'Stop', placeTitle: 'Place', dwellTimeText: '45 min', number: 1 };

describe("the tour plan's cards", () => {
  it.each([
    ['the first stop: a line below only', false, true],
    ['the last stop: a line above only', true, false],
    ['a stop between: lines above and below', true, true],
    ['a tour of one stop: no line', false, false],
  ])('%s, dashed, and the number in a ring 28 from the start edge', async (_case, lineToPrevious, lineToNext) => {
    const { view } = await renderDesignView(() => (
      <GuidesCardWidget {...card} number={3} lineToPrevious={lineToPrevious} lineToNext={lineToNext} />
    ));
    const { above, below, circle, rest } = drawn();
    expect([above.length > 1, below.length > 1]).toEqual([lineToPrevious, lineToNext]);
    expect([...above, ...below].every((line) => line.kind === 'line' && line.y2 - line.y1 === 2)).toBe(true);
    expect(circle).toEqual([expect.objectContaining({ kind: 'ring', x: 28, y: 28, radius: 16 })]);
    expect(rest).toEqual([expect.objectContaining({ kind: 'text', text: '3', centreX: 28 })]);
    expect(
      view.container.querySelector('[data-testid="guide_stop_timeline"] > [role="img"]')?.getAttribute('aria-label'),
    ).toBe('3');
  });

  it.each([
    [
      'a taxi with its cost',
      () => (
        <GuideTransportWidget.taxi
          theme={theme}
          texts={texts}
          label="TAKE TAXI"
          durationText="6 min"
          detailText="SEK95"
        />
      ),
      'est. SEK95',
    ],
    [
      'a taxi without cost: the duration alone',
      () => <GuideTransportWidget.taxi theme={theme} texts={texts} label="TAKE TAXI" durationText="6 min" />,
      null,
    ],
    [
      'a walk with its distance',
      () => (
        <GuideTransportWidget.walk theme={theme} texts={texts} label="WALK" durationText="12 min" detailText="950 m" />
      ),
      '950 m',
    ],
  ])('%s', async (_case, build, detail) => {
    await renderDesignView(build);
    expect(screen.queryByTestId('guide_transport_detail')?.textContent ?? null).toBe(detail);
    expect(screen.getByTestId('guide_transport_duration').textContent).toMatch(/^est\. \d+ min$/);
  });

  const colourless = new RouteStyle('', '', PolylineZOrder.SELECTED);
  const dark = new VMKMobileDarkTheme();
  it.each<[string, RouteStyle, VMKTheme, string]>([
    ["drive, light: the theme's drive line", RouteStyleExtensions.driveRouteStyle(theme), theme, '#0d61de'],
    ["drive, dark: the theme's drive line", RouteStyleExtensions.driveRouteStyle(dark), dark, '#1c63cc'],
    ["walk: the theme's walk line", RouteStyleExtensions.walkRouteStyle(theme), theme, '#08a8a4'],
    ["a style without colour, light: the card's light colour", colourless, theme, '#126ef8'],
    ["a style without colour, dark: the card's dark colour", colourless, dark, '#5fb2ff'],
  ])("a way on's colour, %s", (_case, style, designTheme, colour) => {
    expect(routeStyleColour(style, designTheme, '#126ef8', '#5fb2ff')).toBe(colour);
  });

  it("draws a drive row on a disc in the theme's drive line colour, with solid lines of that colour above and below it", async () => {
    await renderDesignView(() => (
      <GuideTransportWidget.drive
        theme={theme}
        texts={texts}
        label="DRIVE BY CAR"
        durationText="6 min"
        detailText="2 km"
      />
    ));
    const { above, below, circle } = drawn();
    expect(circle).toEqual([expect.objectContaining({ kind: 'disc', x: 28, y: 30, radius: 16 })]);
    expect([above, below].map((lines) => lines.map((line) => line.kind === 'line' && [line.y1, line.y2]))).toEqual([
      [[0, 12]],
      [[48, 120]],
    ]);
    expect(
      new Set([...circle, ...above, ...below].map((command) => cssColor((command as { readonly color: Color }).color))),
    ).toEqual(new Set(['rgba(13, 97, 222, 1)']));
  });

  it('shows no avatar for an empty picture address, and an SVG avatar as an image, not as markup', async () => {
    const { view } = await renderDesignView(() => (
      <>
        <AvatarImageWidget photoUrl="" size={53} />
        <AvatarImageWidget photoUrl="https://curators.example/ada.svg" size={53} />
      </>
    ));
    const avatars = view.container.querySelectorAll('[data-testid="curator_avatar"]');
    expect(avatars).toHaveLength(1);
    expect(avatars[0]!.querySelector('svg foreignObject, svg script')).toBeNull();
    expect(avatars[0]!.querySelector<HTMLElement>('[data-result-photo]')?.dataset.resultPhoto).toBe(
      'https://curators.example/ada.svg',
    );
  });
});
