import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { restrictionOf, violatedRestrictionTitle, type ViolatedRestrictionRecord } from '../../services/truck_restrictions/violated_restriction_title';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';

const signSize = new Size2D(32, 32);

/**
 * The signs of the restrictions a truck's route breaks, in route order, in a row that scrolls; a
 * record without a country is drawn as in `countryCode`.
 */
export function VehicleRestrictionIconsList({ restrictions, countryCode = null }: { readonly restrictions: readonly ViolatedRestrictionRecord[]; readonly countryCode?: string | null }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('VehicleRestrictionIconsList'));
  return (
    <div data-testid="vehicle_restriction_icons" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
      {restrictions.map((record, index) => {
        const violation = record.countryCode === null ? { ...record, countryCode } : record;
        return <TruckRestrictionSignWidget key={index} size={signSize} restriction={restrictionOf(violation)} label={violatedRestrictionTitle(violation, texts)} />;
      })}
    </div>
  );
}
