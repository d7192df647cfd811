import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { PolylineZOrder } from '../../theme/polyline_z_order';
import { RouteStyle } from '../../theme/route_style';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { GuidesCardWidget, GuideTransport, routeStyleColour } from './guide_cards';
import { AvatarImageWidget } from './guide_views';

const texts = { tourplanActivityEstDurationMin: 'est. %s' };
const theme = new VMKMobileLightTheme();
const card = { stopTitle: 'Stop', placeTitle: 'Place', dwellTimeText: '45 min', number: 1 };

describe('the tour plan\'s cards', () => {
  it.each([
    ['the first stop: a line below only', false, true, 1],
    ['the last stop: a line above only', true, false, 1],
    ['a stop between: lines above and below', true, true, 2],
    ['a tour of one stop: no line', false, false, 0],
  ])('%s', async (_case, lineToPrevious, lineToNext, lines) => {
    const { view } = await renderDesignView(() => <GuidesCardWidget {...card} lineToPrevious={lineToPrevious} lineToNext={lineToNext} />);
    expect(view.container.querySelectorAll('[data-testid="guide_stop_card"] > [aria-hidden]')).toHaveLength(lines);
  });

  it.each([
    ['a taxi with its cost', () => <GuideTransport.taxi theme={theme} texts={texts} label="TAKE TAXI" durationText="6 min" detailText="SEK95" />, 'est. SEK95'],
    ['a taxi without cost: the duration alone', () => <GuideTransport.taxi theme={theme} texts={texts} label="TAKE TAXI" durationText="6 min" />, null],
    ['a walk with its distance', () => <GuideTransport.walk theme={theme} texts={texts} label="WALK" durationText="12 min" detailText="950 m" />, '950 m'],
  ])('%s', async (_case, build, detail) => {
    await renderDesignView(build);
    expect(screen.queryByTestId('guide_transport_detail')?.textContent ?? null).toBe(detail);
    expect(screen.getByTestId('guide_transport_duration').textContent).toMatch(/^est\. \d+ min$/);
  });

  const colourless = new RouteStyle('', '', PolylineZOrder.SELECTED);
  const dark = new VMKMobileDarkTheme();
  it.each<[string, RouteStyle, VMKTheme, string]>([
    ['drive, light: the theme\'s drive line', RouteStyleExtensions.driveRouteStyle(theme), theme, '#0d61de'],
    ['drive, dark: the theme\'s drive line', RouteStyleExtensions.driveRouteStyle(dark), dark, '#1c63cc'],
    ['walk: the theme\'s walk line', RouteStyleExtensions.walkRouteStyle(theme), theme, '#08a8a4'],
    ['a style without colour, light: the card\'s light colour', colourless, theme, '#126ef8'],
    ['a style without colour, dark: the card\'s dark colour', colourless, dark, '#5fb2ff'],
  ])('a way on\'s colour, %s', (_case, style, designTheme, colour) => {
    expect(routeStyleColour(style, designTheme, '#126ef8', '#5fb2ff')).toBe(colour);
  });

  it('draws a drive row in the theme\'s drive line colour', async () => {
    const { view } = await renderDesignView(() => <GuideTransport.drive theme={theme} texts={texts} label="DRIVE BY CAR" durationText="6 min" detailText="2 km" />);
    expect(view.container.querySelector<HTMLElement>('[data-testid="guide_transport"] > span[aria-hidden]')!.style.background).toBe('rgb(13, 97, 222)');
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
    expect(avatars[0]!.querySelector<HTMLElement>('[data-result-photo]')?.dataset.resultPhoto).toBe('https://curators.example/ada.svg');
  });
});
