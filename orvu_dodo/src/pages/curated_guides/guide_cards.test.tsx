import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { GuidesCardWidget, GuideTransport } from './guide_cards';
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
