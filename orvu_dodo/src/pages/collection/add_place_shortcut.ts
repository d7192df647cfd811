import type { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import type { CollectionPlace } from '../../services/records/collection_place';
import { ShortcutType } from '../../services/records/shortcut_type';

/** How adding a saved place to the shortcuts ended. */
export type PlaceShortcutOutcome = 'alreadySaved' | 'added' | 'limitReached';

/** The home slot, seven places and the add-place placeholder at most. */
const shownLimit = 8;

/**
 * Adds the place as a place shortcut. The room is read before adding, since the shortcuts
 * answer false alike for a place that is there already and for a full row; a full row is
 * not asked at all.
 */
export async function addPlaceShortcut(
  shortcuts: Pick<ShortcutBloc, 'shortcuts' | 'add' | 'isPlaceAlreadySaved'>,
  place: CollectionPlace,
): Promise<PlaceShortcutOutcome> {
  const shown = shortcuts.shortcuts.value;
  const freeSlot = shown.length <= shownLimit && shown.at(-1)?.type === ShortcutType.addPlace;
  if (!freeSlot)
    return shortcuts.isPlaceAlreadySaved(place.placeId, place.coordinates) ? 'alreadySaved' : 'limitReached';
  return (await shortcuts.add(place, ShortcutType.place)) ? 'added' : 'alreadySaved';
}
