import { toSnakeCase } from '../../../extensions/string_utilities';

/** The element identifier of a button that names none: its title in snake case and "_button" ("download_maps_button"). */
export function defaultButtonIdentifier(title: string): string {
  return `${toSnakeCase(title)}_button`;
}
