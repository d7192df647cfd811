/*
 * Shows the routes to one destination in a card and lets the user preview, start or leave them. A
 * calculation fills the card in stages: a waiting line, then either a "No route" message or the
 * list of choices with the first already previewed. Rows and the Start button share the selected
 * index, which ties the previewed route to the one started.
 */
import type { CarListEntry } from './car_list_entry';
import { button, element } from './dom';

/** One of the app's route choices, as the car screen lists it. */
export function routeChoiceText(choice: unknown): string {
  const map = choice instanceof Map ? choice : new Map<unknown, unknown>();
  const duration = map.get('duration');
  // 700 seconds give 11.67, shown as "12 min"; a duration that is not a number leaves the part
  // out.
  const minutes = typeof duration === 'number' ? `${Math.round(duration / 60)} min` : '';
  const via = map.get('via');
  const traffic = map.get('hasTraffic') === true ? 'traffic' : '';
  return [
    String(map.get('distanceText') ?? ''),
    minutes,
    typeof via === 'string' && via !== '' ? `via ${via}` : '',
    traffic,
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

export interface RouteChoiceActions {
  preview(index: number): Promise<unknown>;
  start(index: number, destination: CarListEntry): Promise<unknown>;
  cancel(): Promise<unknown>;
}

/**
 * The route choices of a destination: the first previewed at once, another previewed when
 * picked, and the previewed one started.
 */
export function routeChoicesView(
  testId: string,
  actions: RouteChoiceActions,
): {
  readonly element: HTMLElement;
  calculate(destination: CarListEntry, fetch: () => Promise<unknown>): Promise<void>;
} {
  const card = element('div', testId);
  card.className = 'car-routes';
  card.hidden = true;
  // Shared by all calculations of this view; each one that finds routes sets it back to 0 through
  // `choose(0)`.
  let selected = 0;

  async function calculate(destination: CarListEntry, fetch: () => Promise<unknown>): Promise<void> {
    card.hidden = false;
    card.replaceChildren(element('div', undefined, `Routes to ${destination.label}…`));
    const trip = await fetch();
    const choices = trip instanceof Map ? trip.get('routeChoices') : null;
    // A reply that is no map, one without a list and an empty list all end as "No route".
    if (!Array.isArray(choices) || choices.length === 0) {
      card.replaceChildren(
        element('div', undefined, `No route to ${destination.label}`),
        button('Back', () => void actions.cancel().then(() => (card.hidden = true))),
      );
      return;
    }
    const rows = choices.map((choice: unknown, index) =>
      button(`Route ${index + 1}: ${routeChoiceText(choice)}`, () => void choose(index), `${testId}-choice`),
    );
    const list = element('ol');
    list.append(...rows.map(wrap));
    // The index is read at the click, not when the button is made, so Start takes the route picked
    // last. The card hides only once the action has succeeded.
    const start = button(
      'Start',
      () => void actions.start(selected, destination).then(() => (card.hidden = true)),
      `${testId}-start`,
    );
    const back = button('Back', () => void actions.cancel().then(() => (card.hidden = true)));
    card.replaceChildren(element('div', undefined, `Routes to ${destination.label}`), list, start, back);
    async function choose(index: number): Promise<void> {
      // Set before the preview is awaited, so Start already uses this route while the preview is
      // still pending.
      selected = index;
      rows.forEach((row, at) => row.setAttribute('aria-pressed', String(at === index)));
      await actions.preview(index);
    }
    await choose(0);
  }
  return { element: card, calculate };
}

function wrap(row: HTMLElement): HTMLElement {
  const item = element('li');
  item.append(row);
  return item;
}
