import type { ReactNode } from 'react';
import type { DeepLinkTruckParams } from '../../services/route_preferences/deep_link_truck_params';

/** The link's truck parameters inside the import dialog; a stand-in until the truck settings are built. */
export function TruckParamsDialogContent({ params }: { readonly params: DeepLinkTruckParams }): ReactNode {
  return <div data-testid="truck_params_dialog_content" data-valid={params.valid} />;
}
