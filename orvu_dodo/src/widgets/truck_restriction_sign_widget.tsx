import type { Size2D } from 'orvu_sdk';
import type { ReactNode } from 'react';
import { useDisposable } from '../hooks/disposable';
import { useVehicleRestrictionIcon } from '../hooks/vehicle_restriction_icon';
import type { DodoTruckRestriction } from '../services/guidance/dodo_truck_restriction';

export interface TruckRestrictionSignWidgetProps {
  readonly size: Size2D;
  readonly restriction: DodoTruckRestriction;
  /** The sign's accessible name: what the restriction says. */
  readonly label?: string;
}

/**
 * The sign of a truck restriction, rendered by the map's icon provider at twice its size and
 * drawn at its size, fitted to its height. Until the picture is ready it takes no space.
 */
export function TruckRestrictionSignWidget({ size, restriction, label }: TruckRestrictionSignWidgetProps): ReactNode {
  const picture = useVehicleRestrictionIcon(restriction.countryCode, size, restriction.vehicleRestriction, { enableHd: true });
  const url = useDisposable(() => (picture === null ? null : URL.createObjectURL(picture)), (made) => made !== null && URL.revokeObjectURL(made), [picture]) ?? null;
  if (url === null) return <span data-truck-restriction-sign="" aria-hidden="true" style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return <img data-truck-restriction-sign="" src={url} alt={label ?? ''} width={size.width} height={size.height} style={{ width: size.width, height: size.height, objectFit: 'contain', objectPosition: 'center' }} />;
}
