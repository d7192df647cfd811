import { StateError } from 'platform/runtime';

/** A localization lookup outside of what the `Localizations` views above have loaded. */
export class LocalizationError extends StateError {
  override readonly name: string = 'LocalizationError';
}
