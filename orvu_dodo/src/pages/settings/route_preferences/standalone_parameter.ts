import type { PageParameters } from '../../../router/page_parameters';
import { Transport, transportValues } from '../../../services/transport/transport';

/** Whether a settings path asks for the full page: its first "isStandalone" is "true" in any case; anything else gives the card. */
export function isStandaloneParameter(parameters: PageParameters): boolean {
  return parameters.get('isStandalone')?.[0]?.toLowerCase() === 'true';
}

/** The transport a path's first "type" names, in any case; the car when it names none. */
export function transportParameter(parameters: PageParameters): Transport {
  const type = parameters.get('type')?.[0]?.toLowerCase();
  return transportValues.find((transport) => transport.toLowerCase() === type) ?? Transport.car;
}
