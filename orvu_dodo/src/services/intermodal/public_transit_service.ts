import type { BuildContext } from 'platform/toolkit';

/** Public-transit stations, departures and the transports that serve them. */
export class PublicTransitService {
  static of(context: BuildContext): PublicTransitService {
    return context.read(PublicTransitService);
  }
}
