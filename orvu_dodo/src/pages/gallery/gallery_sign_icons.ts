import type { Size2D } from 'orvu_sdk';
import { VehicleRestrictionIconSource } from '../../hooks/vehicle_restriction_icon';

/** A round prohibition sign with the restriction's value in it, as the icon renderer would draw it. */
function signSvg(label: string, size: Size2D, scale: number): string {
  const width = size.width * scale;
  const height = size.height * scale;
  const radius = Math.min(width, height) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${radius - 1}" fill="#fff" stroke="#cf001a" stroke-width="${radius / 5}"/>`,
    `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${radius * 0.6}">${label}</text>`,
    '</svg>',
  ].join('');
}

/** Draws the gallery's signs itself, since the gallery has no map: the restriction is the text the sign shows. */
export class GallerySignIcons extends VehicleRestrictionIconSource {
  signPicture(restriction: unknown, _countryCode: string, size: Size2D, enableHd: boolean): Promise<Blob | null> {
    return Promise.resolve(new Blob([signSvg(String(restriction).replace(/[^\w.,]/g, ''), size, enableHd ? 2 : 1)], { type: 'image/svg+xml' }));
  }

  mapPicture(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
