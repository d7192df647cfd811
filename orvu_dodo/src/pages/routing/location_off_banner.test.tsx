/*
 * Renders the banner's text in English and Spanish and checks that the link phrase is a button
 * while the whole sentence still reads correctly.
 */
import { screen } from '@testing-library/react';
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { LocationOffBannerText } from './walk_and_drive_route_widget';

describe('the location-off banner', () => {
  it('makes its link words a control of their own inside the sentence', async () => {
    const { view } = await renderDesignView(() => <LocationOffBannerText />);
    const link = screen.getByRole('button', { name: 'access your location' });
    expect(link.style.textDecoration).toBe('underline');
    // textContent joins the button's words with the text around them, so a leftover placeholder or
    // a repeated phrase would break this exact match.
    expect(view.container.textContent).toBe(
      "For route guidance, allow the app to access your location. Until then you'll see a simulated guidance instead.",
    );
  });

  it('finds its link words in a sentence that writes them out in place of the placeholder', async () => {
    const { view } = await renderDesignView(() => <LocationOffBannerText />, { locale: new Locale('es', 'ES') });
    // getByRole throws unless exactly one button matches, so this also rules out a second link.
    expect(screen.getByRole('button', { name: 'acceder a tu ubicación' })).toBeTruthy();
    expect(view.container.textContent).toBe(
      'Para recibir indicaciones, permite a la aplicación acceder a tu ubicación. Hasta entonces, verás una navegación simulada.',
    );
  });
});
