/*
 * Turns a guidance progress message into text lines and shows them in a card that starts hidden.
 * Each message replaces the whole content and reveals the card, and clearing empties and hides it
 * again, so nothing carries over from one message to the next.
 */
import { element } from './dom';

const asMap = (value: unknown): ReadonlyMap<unknown, unknown> | null => (value instanceof Map ? value : null);

function distanceText(value: unknown): string {
  const map = asMap(value);
  // `unitAbbreviation` wins over `unit`; with neither, the trim removes the space left after the
  // number.
  return map === null
    ? ''
    : `${String(map.get('distance'))} ${String(map.get('unitAbbreviation') ?? map.get('unit') ?? '')}`.trim();
}

/** The lines a car screen shows of a "guidanceRouteProgress" message: each maneuver, then the estimates. */
export function routeProgressLines(progress: unknown): { readonly maneuvers: string[]; readonly estimates: string } {
  const map = asMap(progress);
  const maneuvers = map?.get('maneuvers');
  const estimates = asMap(map?.get('estimates'));
  const time = estimates?.get('time');
  // Seconds become rounded minutes: 610 / 60 is 10.17, shown as "10 min", and a time that is not a
  // number shows as "?".
  return {
    maneuvers: (Array.isArray(maneuvers) ? maneuvers : []).map((maneuver: unknown) => {
      const fields = asMap(maneuver);
      // Empty parts go before the join, so a maneuver without a distance is its message alone,
      // with no leading dot.
      return [distanceText(fields?.get('distance')), String(fields?.get('message') ?? '')]
        .filter((part) => part !== '')
        .join(' · ');
    }),
    estimates:
      estimates === null
        ? ''
        : `${typeof time === 'number' ? Math.round(time / 60) : '?'} min · ${distanceText(estimates.get('distance'))}`,
  };
}

/** The car screen's guidance card: the maneuvers of the last progress message, until guidance ends. */
export interface GuidanceView {
  readonly element: HTMLElement;
  showProgress(progress: unknown): void;
  clear(): void;
}

export function guidanceView(testId: string): GuidanceView {
  const card = element('div', testId);
  card.className = 'car-guidance';
  const list = element('ol');
  const estimates = element('div', `${testId}-estimates`);
  card.append(list, estimates);
  card.hidden = true;
  return {
    element: card,
    showProgress(progress) {
      const lines = routeProgressLines(progress);
      list.replaceChildren(...lines.maneuvers.map((line) => element('li', undefined, line)));
      estimates.textContent = lines.estimates;
      card.hidden = false;
    },
    clear() {
      list.replaceChildren();
      estimates.textContent = '';
      card.hidden = true;
    },
  };
}
