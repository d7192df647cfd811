import type { Place } from 'orvu_sdk/sdk/search/place';
import { useDebounceDelayInitialValue } from '../../hooks/debounce';

/** How long a card waits for the partner services of its place before it shows the plain card. */
export const servicesWaitMs = 1500;

/**
 * The looked-up place once it may decide the card: after the partner services have come (or
 * failed, or the app is offline), else after 1.5 s without them, so a fuel-station or
 * accommodation card does not replace a plain one. Only the current lookup's place is ever given:
 * while a newer place waits, the place held back before it is none, never the older card.
 */
export function useHeldBackPlace(place: Place | undefined, waitForServices: boolean): Place | undefined {
  const held = useDebounceDelayInitialValue(place, waitForServices ? servicesWaitMs : 0);
  return held === place ? held : undefined;
}
