import type { ReactNode } from 'react';
import { PlaceholderPage, type PlaceholderTitle } from './placeholder_page';

const noParameters: ReadonlyMap<string, string> = new Map();

/** The stand-in of a page without a path, pushed by its opener; the page's own file replaces it when its feature is built. */
export function pushedPlaceholder(name: string, title?: PlaceholderTitle): { (): ReactNode; readonly displayName: string } {
  const Page = (): ReactNode => <PlaceholderPage name={name} {...(title === undefined ? {} : { title })} parameters={noParameters} />;
  return Object.assign(Page, { displayName: name });
}
