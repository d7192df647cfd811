import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The key of the about page's scaffold, made by its opener. */
export class AboutScaffoldKey {}

const noParameters: ReadonlyMap<string, string> = new Map();

/** The about page; a stand-in until it is built. */
export function About(_props: { readonly scaffoldKey: AboutScaffoldKey }): ReactNode {
  return <PlaceholderPage name="About" parameters={noParameters} />;
}
