import type { ReactNode } from 'react';
import { ScrollingScreen, type ScrollingScreenProps } from '../layout/scrolling_screen';

/** The sheet layout's parameters, less the two the assistant fills itself. */
export type AssistantScrollingScreenProps = Omit<ScrollingScreenProps, 'drawerOverlay' | 'contentKey'>;

/**
 * The sheet over the map of the pages the assistant can speak over. The assistant's banners and
 * its overlay on the sheet show only while it is enabled, which this app never turns on: the
 * sheet is then the plain one, with the page's views above and below the map area as given.
 */
export function AssistantScrollingScreen(props: AssistantScrollingScreenProps): ReactNode {
  return <ScrollingScreen {...props} />;
}
