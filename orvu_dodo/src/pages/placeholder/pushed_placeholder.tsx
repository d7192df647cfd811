import type { ReactNode } from 'react';
import { PlaceholderPage } from './placeholder_page';

const noParameters: ReadonlyMap<string, string> = new Map();

/** The stand-in of a page without a path, pushed by its opener; the page's own file replaces it when its feature is built. */
export function pushedPlaceholder(name: string): { (): ReactNode; readonly displayName: string } {
  const Page = (): ReactNode => <PlaceholderPage name={name} parameters={noParameters} />;
  return Object.assign(Page, { displayName: name });
}
