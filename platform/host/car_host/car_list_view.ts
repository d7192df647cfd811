/*
 * Draws whatever the app answered into one reused list element. Each `show` replaces the earlier
 * rows, and a clicked row hands its parsed entry to the `pick` given with that answer.
 */
import { carListEntry, type CarListEntry } from './car_list_entry';
import { button, element } from './dom';

/** A car list: one button a row, or the answer itself when it is no list. */
export interface CarListView {
  readonly element: HTMLElement;
  show(answer: unknown, pick: (entry: CarListEntry) => void): void;
  clear(): void;
}

export function carListView(testId: string): CarListView {
  const list = element('ol', testId);
  list.className = 'car-list';
  return {
    element: list,
    show(answer, pick) {
      // Null, which is also what a failed `tell` gives, reads "nothing". A map is turned into an
      // object first, because JSON would print it as {}.
      if (!Array.isArray(answer)) {
        list.replaceChildren(
          element(
            'li',
            undefined,
            answer === null ? 'nothing' : JSON.stringify(answer instanceof Map ? Object.fromEntries(answer) : answer),
          ),
        );
        return;
      }
      list.replaceChildren(
        ...answer.map((value: unknown) => {
          const entry = carListEntry(value);
          const row = element('li');
          row.append(button(entry.detail === '' ? entry.label : `${entry.label} — ${entry.detail}`, () => pick(entry)));
          return row;
        }),
      );
      // Tells an empty list apart from no answer.
      if (answer.length === 0) list.append(element('li', undefined, 'empty'));
    },
    clear: () => list.replaceChildren(),
  };
}
