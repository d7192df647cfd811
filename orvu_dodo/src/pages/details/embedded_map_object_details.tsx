import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { EmbeddedSearchResultsMarkers } from '../search/embedded_search_results_markers';
import type { SearchControllerState } from '../search/search_controller';

/**
 * The header of an incident's or vehicle restriction's details inside the search sheet: until
 * those details are built, only the close button.
 */
function EmbeddedMapObjectHeader({ name, onClose }: { readonly name: string; readonly onClose: () => void }): ReactNode {
  useBuildContext(name);
  return (
    <div data-testid={name} style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
      <DismissButton onPressed={onClose} />
    </div>
  );
}

export function EmbeddedIncidentDetailsHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  return <EmbeddedMapObjectHeader name="embedded_incident_details_header" onClose={onClose} />;
}

export function EmbeddedTruckRestrictionDetailsHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  return <EmbeddedMapObjectHeader name="embedded_truck_restriction_details_header" onClose={onClose} />;
}

export function EmbeddedTruckRestrictionListHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  return <EmbeddedMapObjectHeader name="embedded_truck_restriction_list_header" onClose={onClose} />;
}

export interface EmbeddedMapObjectContentProps {
  readonly query: string;
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly onClose: () => void;
  readonly inGuidance?: boolean;
}

/** The body of an incident's or restriction's details inside the search sheet: the search's results stay on the map. */
export function EmbeddedMapObjectContent({ query, state }: EmbeddedMapObjectContentProps): ReactNode {
  return <EmbeddedSearchResultsMarkers text={query} state={state} />;
}
