import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { restrictionItem } from '../../services/truck_restrictions/restriction_item';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';

const signSize = new Size2D(36, 36);

/** One violated restriction and the country of the stretch it holds on, when known. */
export interface ViolatedRestrictionRecord {
  readonly restriction: ViolatedRestriction;
  readonly countryCode: string | null;
}

/**
 * The signs of the restrictions a truck's route breaks, in route order, in a row that scrolls; a
 * record without a country is drawn as in `countryCode`. A violation the app has no row for has
 * no sign either.
 */
export function VehicleRestrictionIconsList({
  restrictions,
  countryCode = null,
}: {
  readonly restrictions: readonly ViolatedRestrictionRecord[];
  readonly countryCode?: string | null;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('VehicleRestrictionIconsList'));
  const items = useMemo(
    () =>
      restrictions.flatMap((record) => restrictionItem(texts, record.restriction, record.countryCode ?? countryCode)),
    [restrictions, texts, countryCode],
  );
  return (
    <div data-testid="vehicle_restriction_icons" style={{ display: 'flex', gap: 2, height: 36, overflowX: 'auto' }}>
      {items.map((item, index) => (
        <TruckRestrictionSignWidget key={index} size={signSize} restriction={item.restriction} label={item.title} />
      ))}
    </div>
  );
}
