import type { ReactNode } from 'react';
import { MediaQuery, TextScaler, useBuildContext } from 'platform/toolkit';

/**
 * Republishes the screen metrics above it with the given text scale, so the views below lay
 * out text at that scale whatever the user's setting (the app frame passes 1: the design's own
 * text sizes already follow the setting).
 */
export function MediaQueryDetails({ textScaleFactor, children }: { readonly textScaleFactor: number; readonly children?: ReactNode }): ReactNode {
  const data = MediaQuery.of(useBuildContext('MediaQueryDetails'));
  return <MediaQuery data={data.copyWith({ textScaler: TextScaler.linear(textScaleFactor) })}>{children}</MediaQuery>;
}
