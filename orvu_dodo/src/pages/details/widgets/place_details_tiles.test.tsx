/*
 * Renders the card's collection row, link row and opening label in the design harness and checks
 * their text, their icon and what a tap does. The picture widget is replaced by a span that
 * carries the asset path, which the picture helper reads back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { recordOpenedLinks } from '../../../widgets/testing/opened_links';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { PlaceOpeningState } from '../pdc_types';
import { PlaceOpeningHoursLabel } from './place_opening_hours_label';
import { PlaceCollection, PlaceDetailsTappableTile } from './place_details_tiles';

// Each picture names its asset.
vi.mock('../../../widgets/svg/svg_picture_widget', () => ({
  // Vitest hoists this mock above the imports, so the tiles get the replaced widget although they
  // are imported earlier in the text. Size and colour are dropped.
  SvgPictureWidget: ({ asset }: { asset: string }) => <span data-asset={asset} />,
}));

/**
 * Gives the first picture's asset, or undefined when none is drawn, so a missing icon fails the
 * comparison.
 */
const picture = (view: HTMLElement) => view.querySelector('[data-asset]')?.getAttribute('data-asset');

describe("the place card's rows", () => {
  // Zero, one and three names reach the three branches of the text; the icon changes only between
  // zero and one.
  it.each<[string, readonly string[], string, string]>([
    ['none', [], 'Save in collections', 'assets/collections/icons_24_outline_social_star.svg'],
    ['one', ['Fika'], 'Saved in Fika', 'assets/collections/icons_24_solid_social_star.svg'],
    [
      'three',
      ['Fika', 'Parks', 'Work'],
      'Saved in multiple collections',
      'assets/collections/icons_24_solid_social_star.svg',
    ],
  ])('name the collections a place is saved in: %s', async (_count, collections, text, icon) => {
    const onTap = vi.fn();
    const { view } = await renderDesignView(() => <PlaceCollection collections={collections} onTap={onTap} />);
    expect(screen.getByTestId('save_in_collection')).toHaveTextContent(text);
    expect(picture(view.container)).toBe(icon);
    // The lookup throws unless there is exactly one button, so it also proves that the row is a
    // single tappable area.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('open the first of several values outside the app, with its prefix', async () => {
    const opened = recordOpenedLinks();
    await renderDesignView(() => (
      <PlaceDetailsTappableTile
        title="Kafé Nord"
        values={['kafenord.example/meny', 'kafenord.example']}
        icon="assets/icons/website.svg"
        prefix="https://"
      />
    ));
    expect(screen.getByRole('button')).toHaveTextContent('kafenord.example/meny');
    await userEvent.click(screen.getByRole('button'));
    // The tap handler does not wait for the link to open, so the check is repeated until the
    // address arrives.
    await vi.waitFor(() => expect(opened).toEqual(['https://kafenord.example/meny']));
  });

  it('tell a charging station of restricted access by a lock and "Restricted access", not its hours', async () => {
    const { view } = await renderDesignView(() => <PlaceOpeningHoursLabel state={PlaceOpeningState.restricted} />);
    expect(view.container).toHaveTextContent('Restricted access');
    expect(view.container).not.toHaveTextContent('Open now');
    // The label puts the selected theme into the path, so this expects the harness to render in
    // the light theme.
    expect(picture(view.container)).toBe('assets/kvd/restricted/lock_light.svg');
  });
});
