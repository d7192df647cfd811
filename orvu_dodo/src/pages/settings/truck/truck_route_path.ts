import type { PageParameters } from '../../../router/page_parameters';

/** A truck page's path with its form: "?isStandalone=true" for the page, "false" for the card. */
export function truckPagePath(path: string, isStandalone: boolean): string {
  return `${path}?isStandalone=${isStandalone}`;
}

/** Whether the path asks for the page: its first "isStandalone" value, in any case, is "true". */
export function isStandaloneOf(parameters: PageParameters): boolean {
  return parameters.get('isStandalone')?.[0]?.toLowerCase() === 'true';
}
