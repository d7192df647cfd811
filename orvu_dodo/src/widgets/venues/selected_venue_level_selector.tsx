import type { CSSProperties, ReactNode } from 'react';
import { lazyView } from '../../router/lazy_view';
import { useSelectedVenue } from '../../services/venues/use_selected_venue';
import type { VenueLevelSelectorProps } from './venue_level_selector';

// Drawn only over a venue the map selects: its code comes with the first one.
const VenueLevelSelector = lazyView<VenueLevelSelectorProps>('VenueLevelSelector', () =>
  import('./venue_level_selector').then((module) => module.VenueLevelSelector),
);

// Laid over the map area the slot belongs to (the nearest positioned box), centred on its end edge.
const placement: CSSProperties = { position: 'absolute', insetInlineEnd: 8, top: '50%', transform: 'translateY(-50%)' };

/** The level selector of the venue the map selects, at the centre of the map area's end edge; nothing while no venue is selected. */
export function SelectedVenueLevelSelector(): ReactNode {
  const venue = useSelectedVenue();
  if (venue === null) return null;
  return (
    <div data-testid="selected_venue_level_selector" style={placement}>
      <VenueLevelSelector venue={venue} visibleLevels={3} />
    </div>
  );
}
