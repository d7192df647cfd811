import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { DodoTruckRestriction } from '../services/truck_restrictions/dodo_truck_restriction';
import {
  restrictionSignInputs,
  useVehicleRestrictionIcon,
  type VehicleRestrictionPicture,
} from '../services/map/vehicle_restriction_icon_hook';

export interface TruckRestrictionSignWidgetProps {
  readonly size: Size2D;
  readonly restriction: DodoTruckRestriction;
  /** The sign's accessible name: what the restriction says. */
  readonly label?: string;
}

/** Draws the picture fitted into the canvas, centred, at the picture's own pixel density. */
function paintSign(canvas: HTMLCanvasElement, picture: VehicleRestrictionPicture, size: Size2D): void {
  const context = canvas.getContext('2d');
  if (context === null) return;
  canvas.width = Math.round(size.width * picture.scale);
  canvas.height = Math.round(size.height * picture.scale);
  const { image } = picture;
  const fit = Math.min(canvas.width / image.width, canvas.height / image.height);
  const width = image.width * fit;
  const height = image.height * fit;
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image.source, (canvas.width - width) / 2, (canvas.height - height) / 2, width, height);
}

/**
 * The sign of a truck restriction, rendered by the map's icon provider at twice its size and
 * drawn at its size on a canvas, fitted to it. Until the picture is ready it takes no space.
 */
export function TruckRestrictionSignWidget({ size, restriction, label }: TruckRestrictionSignWidgetProps): ReactNode {
  const inputs = restrictionSignInputs({
    vehicleRestriction: restriction.vehicleRestriction,
    countryCode: restriction.country,
  });
  const picture = useVehicleRestrictionIcon(inputs.countryCode, size, inputs.restriction, { enableHd: true });
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    if (canvas !== null && picture !== null) paintSign(canvas, picture, size);
  }, [canvas, picture, size]);
  if (picture === null)
    return (
      <span
        data-truck-restriction-sign=""
        aria-hidden="true"
        style={{ display: 'inline-block', width: 0, height: 0 }}
      />
    );
  return (
    <canvas
      ref={setCanvas}
      data-truck-restriction-sign=""
      role="img"
      aria-label={label ?? ''}
      style={{ display: 'inline-block', width: size.width, height: size.height }}
    />
  );
}
