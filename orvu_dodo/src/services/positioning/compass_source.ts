/** Ends a subscription to the compass. */
export type CompassCancel = () => void;

/** The device compass: heading events (degrees clockwise from north, null when the event has none). */
export interface CompassSource {
  /** Subscribes to the heading events; null when the device offers none. */
  subscribe(onHeading: (heading: number | null) => void, onError: (error: unknown) => void): CompassCancel | null;
}

/** What a browser's orientation event carries that tells a heading; Safari adds its own field. */
interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute: boolean;
  readonly webkitCompassHeading?: number;
}

/**
 * The heading of an orientation event: Safari's compass heading where given, else the turn of an
 * absolute (earth-referenced) reading, whose alpha grows counter-clockwise; a relative reading
 * tells no heading.
 */
export function headingOfOrientation(reading: OrientationReading): number | null {
  if (typeof reading.webkitCompassHeading === 'number' && Number.isFinite(reading.webkitCompassHeading))
    return reading.webkitCompassHeading;
  if (!reading.absolute || reading.alpha === null || !Number.isFinite(reading.alpha)) return null;
  return (360 - reading.alpha) % 360;
}

/** The compass of the browser's orientation events, where the browser has them. */
export function browserCompassSource(target: Window | undefined = globalThis.window): CompassSource {
  return {
    subscribe(onHeading) {
      if (target === undefined || typeof DeviceOrientationEvent === 'undefined') return null;
      // Chromium sends earth-referenced readings under their own name; others mark them absolute.
      const type = 'ondeviceorientationabsolute' in target ? 'deviceorientationabsolute' : 'deviceorientation';
      const listener = (event: Event): void => {
        if (event instanceof DeviceOrientationEvent)
          onHeading(headingOfOrientation(event as DeviceOrientationEvent & OrientationReading));
      };
      target.addEventListener(type, listener);
      return () => target.removeEventListener(type, listener);
    },
  };
}
