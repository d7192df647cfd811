import { Size2D } from 'orvu_sdk';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { restrictionOf, violatedRestrictionTitle } from '../../services/truck_restrictions/violated_restriction_title';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';

const signSize = new Size2D(32, 32);

/** The signs of the restrictions a truck's route breaks, in route order, in a row that scrolls. */
export function VehicleRestrictionIconsList({ restrictions }: { readonly restrictions: readonly AdvancedViolatedRestrictionDetails[] }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('VehicleRestrictionIconsList'));
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
      {restrictions.map((violation, index) => (
        <TruckRestrictionSignWidget key={index} size={signSize} restriction={restrictionOf(violation)} label={violatedRestrictionTitle(violation, texts)} />
      ))}
    </div>
  );
}
