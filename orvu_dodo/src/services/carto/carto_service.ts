import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';

/** A file-system entry the map-style tools list. */
export interface CartoFileEntry {
  readonly path: string;
}

/**
 * The map-style service: the app creates and publishes it and calls nothing else on it. Its
 * folder and style values are set by tools outside the app, so they stay unset, and its list of
 * files stays empty.
 */
export class CartoService {
  /** Set only by tools outside the app. */
  folder: string | undefined;
  /** Set only by tools outside the app. */
  style: string | undefined;
  private readonly fileList = new ValueNotifier<readonly CartoFileEntry[]>([]);

  constructor(readonly prefs: Prefs) {}

  static of(context: BuildContext): CartoService {
    return context.read(CartoService);
  }

  get files(): ValueListenable<readonly CartoFileEntry[]> {
    return this.fileList;
  }
}
