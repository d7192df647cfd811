/** How the status bar decides whether its icons are light or dark. */
export const StatusBarStyle = {
  /** By the app's theme: full-screen pages that are not a map. */
  automatic: 'automatic',
  /** By the map style: the landing page over the map. */
  automaticMap: 'automaticMap',
  /** Light over the guidance panel in portrait, by the map style in landscape. */
  automaticGuidance: 'automaticGuidance',
} as const;
export type StatusBarStyle = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];
