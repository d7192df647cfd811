/*
 * Renders the places list against a guides bloc whose lookup resolves to null, and checks which id
 * reaches that lookup and what is left on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DodoBackendGuidesBloc } from '../../services/backend/dodo_backend_guides_bloc';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { PlaceToVisitListWidget } from './guide_places';

describe('the places to visit', () => {
  it('looks its guide up by the id it is given, and shows the heading alone when the lookup gives none', async () => {
    // Built on the prototype without running the constructor, so the object still passes as a
    // DodoBackendGuidesBloc; its own lookupGuide hides the prototype's.
    const guides = Object.assign(Object.create(DodoBackendGuidesBloc.prototype) as DodoBackendGuidesBloc, {
      lookupGuide: vi.fn(async () => null),
    });
    await renderDesignView(() => <PlaceToVisitListWidget guideId="g7" />, { values: [guides] });
    await waitFor(() => expect(guides.lookupGuide).toHaveBeenCalledWith('g7'));
    expect(screen.getByTestId('places_to_visit').textContent).toBe('Places to visit');
    expect(screen.queryByTestId('place_to_visit')).toBeNull();
  });
});
