import { useBuildContext } from 'platform/toolkit';
import { useMemo } from 'react';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { getViolatedVehicleRestrictionsOfCandidate } from '../../services/intermodal/intermodal_route_violations';
import { Transport } from '../../services/transport/transport';
import { showViolatedRestrictionsDialog } from '../../widgets/route/violated_restrictions_dialog';

export interface TruckStartCheck {
  /** The restrictions the route breaks, in route order; none for any transport but truck. */
  readonly violations: readonly AdvancedViolatedRestrictionDetails[];
  /** Runs the start at once, or, for a truck that breaks restrictions, once the user confirmed them. */
  readonly checkRestrictions: (action: () => void) => void;
}

/** A road result card's check before it starts guidance: worked out once per route. */
export function useTruckStartCheck(route: IntermodalRoute, transport: Transport): TruckStartCheck {
  const context = useBuildContext('useTruckStartCheck');
  const texts = AppLocalizations.of(context);
  const violations = useMemo(
    () => (transport === Transport.truck ? getViolatedVehicleRestrictionsOfCandidate(route) : []),
    [route, transport],
  );
  const checkRestrictions = (action: () => void): void => {
    if (violations.length === 0) action();
    else void showViolatedRestrictionsDialog(context, texts, action, violations);
  };
  return { violations, checkRestrictions };
}
