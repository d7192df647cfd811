import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';

/**
 * What the search field of a sheet and the suggestions in its content share: the grid's element
 * id, which the field controls, and whether the grid shows rows (the field is expanded then).
 */
export class SuggestionPopup {
  private static next = 0;
  readonly id = `search-suggestions-${(SuggestionPopup.next += 1)}`;
  readonly #shown = new ValueNotifier(false);

  get shown(): ValueListenable<boolean> {
    return this.#shown;
  }

  setShown(shown: boolean): void {
    this.#shown.value = shown;
  }
}

const bySheet = new WeakMap<ScrollingScreenController, SuggestionPopup>();
const outsideSheets = new SuggestionPopup();

/** The popup of the sheet the view is on; views outside a sheet share one. */
export function suggestionPopupOf(context: BuildContext): SuggestionPopup {
  const sheet = ScrollingScreenController.maybeOf(context);
  if (sheet === undefined) return outsideSheets;
  let popup = bySheet.get(sheet);
  if (popup === undefined) {
    popup = new SuggestionPopup();
    bySheet.set(sheet, popup);
  }
  return popup;
}
