import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import type { Prefs } from '../prefs/prefs';
import { Shortcut } from '../records/shortcut';
import { matchingPlace } from './shortcut_list_extension';
import { CollectionPlace } from '../records/collection_place';
import { ShortcutType } from '../records/shortcut_type';

/** Home and at most seven places: the row shows eight entries at most while it still offers to add. */
const shownLimit = 8;

function isStored(shortcut: Shortcut): boolean {
  return shortcut.type === ShortcutType.home || shortcut.type === ShortcutType.place;
}

/**
 * The user's shortcuts: one home and an ordered list of places, kept in the preference
 * "shortcuts". The shown list always starts with the home slot (home, or the add-home
 * placeholder) and ends with the add-place placeholder while there is room. Every change edits
 * the shown list, writes the real shortcuts, and both lists are then built again from what was
 * stored, so the lists always reflect the preference.
 */
export class ShortcutBloc {
  private readonly shortcutsNotifier = new ValueNotifier<readonly Shortcut[]>([]);
  private readonly placeShortcutsNotifier = new ValueNotifier<readonly Shortcut[]>([]);
  private readonly rebuild = (): void => this.rebuildFromStored();

  constructor(private readonly prefs: Prefs) {
    this.rebuildFromStored();
    prefs.shortcuts.addListener(this.rebuild);
  }

  static of(context: BuildContext): ShortcutBloc {
    return context.read(ShortcutBloc);
  }

  /** The shown list: the home slot, every place shortcut, then the add-place placeholder while there is room. */
  get shortcuts(): ValueListenable<readonly Shortcut[]> {
    return this.shortcutsNotifier;
  }

  /** The place shortcuts alone, in their stored order. */
  get placeShortcuts(): ValueListenable<readonly Shortcut[]> {
    return this.placeShortcutsNotifier;
  }

  /** The real shortcuts as stored now, without placeholders. */
  get shortcutsWithoutPlaceholder(): readonly Shortcut[] {
    return this.prefs.shortcuts.value;
  }

  /**
   * Adds the place as home (replacing any home) or as a further place. False when the place
   * already is a shortcut or the row is full; both add nothing, so callers that tell the user
   * which it was check the room first.
   */
  async add(place: CollectionPlace, type: ShortcutType): Promise<boolean> {
    const shown = this.shown();
    if (place.placeId !== null && matchingPlace(shown, place.placeId, place.coordinates) !== null) return false;
    if (type === ShortcutType.home) {
      shown[0] = Shortcut.fromCollectionPlace(place, ShortcutType.home);
    } else if (shown.length <= shownLimit && shown.at(-1)?.type === ShortcutType.addPlace) {
      // Behind the placeholder for now: the rebuild after the write puts it in its place.
      shown.push(Shortcut.fromCollectionPlace(place, type));
    } else {
      // A full row: the caller tells the user, and nothing is written.
      return false;
    }
    await this.save();
    return true;
  }

  async remove(shortcut: Shortcut): Promise<void> {
    const shown = this.shown();
    const index = shown.findIndex((entry) => entry.equals(shortcut));
    if (index >= 0) shown.splice(index, 1);
    await this.save();
  }

  /** Moves a place shortcut; `to` is its position once moved. */
  async moveShortcut(from: number, to: number): Promise<void> {
    const places = [...this.placeShortcutsNotifier.value];
    const [moved] = places.splice(from, 1);
    if (moved === undefined) return;
    places.splice(to, 0, moved);
    this.placeShortcutsNotifier.value = [...places];
    const current = this.shortcutsNotifier.value;
    const homeSlot = current[0] ?? new Shortcut(null, ShortcutType.addHome);
    const placeholder = current.at(-1)?.type === ShortcutType.addPlace ? [current.at(-1) as Shortcut] : [];
    this.shortcutsNotifier.value = [homeSlot, ...places, ...placeholder];
    await this.save();
  }

  /** Gives the shortcut a new place, keeping its position and type. */
  async updateAddress(place: CollectionPlace, shortcut: Shortcut): Promise<void> {
    this.shortcutsNotifier.value = this.shortcutsNotifier.value.map((entry) =>
      entry.equals(shortcut) ? Shortcut.fromCollectionPlace(place, shortcut.type) : entry,
    );
    await this.save();
  }

  /** Whether one of the shortcuts is this place; never for a place without id, whatever its coordinates. */
  isPlaceAlreadySaved(placeId: string | null | undefined, coordinates: LatLon | null | undefined): boolean {
    if (placeId === null || placeId === undefined) return false;
    return matchingPlace(this.shortcutsNotifier.value, placeId, coordinates ?? null) !== null;
  }

  dispose(): void {
    this.prefs.shortcuts.removeListener(this.rebuild);
  }

  /** The shown list itself: changes to it are seen once the write has rebuilt the lists. */
  private shown(): Shortcut[] {
    return this.shortcutsNotifier.value as Shortcut[];
  }

  private rebuildFromStored(): void {
    const stored = this.prefs.shortcuts.value;
    const home =
      stored.find((shortcut) => shortcut.type === ShortcutType.home) ?? new Shortcut(null, ShortcutType.addHome);
    const places = stored.filter((shortcut) => shortcut.type === ShortcutType.place);
    const shown = [home, ...places];
    if (shown.length < shownLimit) shown.push(new Shortcut(null, ShortcutType.addPlace));
    this.placeShortcutsNotifier.value = places;
    this.shortcutsNotifier.value = shown;
  }

  private save(): Promise<void> {
    return this.prefs.shortcuts.set(this.shortcutsNotifier.value.filter(isStored));
  }
}
