import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import type { Prefs } from '../prefs/prefs';
import type { CollectionPlace } from './collection_place';

/** The user's shortcuts: home, work and favourite places. */
export class ShortcutBloc {
  private readonly shortcutsNotifier = new ValueNotifier<readonly CollectionPlace[]>([]);

  constructor(private readonly prefs: Prefs) {}

  /** The user's shortcuts (home, work and others); none are kept yet. */
  get shortcuts(): ValueListenable<readonly CollectionPlace[]> {
    return this.shortcutsNotifier;
  }

  static of(context: BuildContext): ShortcutBloc {
    return context.read(ShortcutBloc);
  }

  /** Whether one of the user's shortcuts is this place; false for an absent id, and while no shortcut is kept. */
  isPlaceAlreadySaved(_placeId: string | null | undefined, _coordinates: LatLon | null | undefined): boolean {
    return false;
  }

  /** The user's shortcuts as stored, without the empty home and work slots; none are kept yet. */
  shortcutsWithoutPlaceholder(): Promise<readonly CollectionPlace[]> {
    return Promise.resolve([]);
  }

  dispose(): void {}
}
