import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { LocationOffBannerText } from './walk_and_drive_route_widget';

describe('the location-off banner', () => {
  it('makes its link words a control of their own inside the sentence', async () => {
    const { view } = await renderDesignView(() => <LocationOffBannerText />);
    const link = screen.getByRole('button', { name: 'access your location' });
    expect(link.style.textDecoration).toBe('underline');
    expect(view.container.textContent).toBe(
      "For route guidance, allow the app to access your location. Until then you'll see a simulated guidance instead.",
    );
  });
});
