import { createContext, type ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { readDuringBuild } from '../context/read_during_build';
import { ProviderNotFoundError } from '../context/build_context';
import { MediaQueryData } from './media_query_data';

/**
 * Screen metrics change often (a resize, the keyboard), so they travel in a context of their
 * own: only the views that read them are built again.
 */
const MediaQueryContext = createContext<MediaQueryData | undefined>(undefined);

export interface MediaQueryProps {
  readonly data: MediaQueryData;
  readonly children?: ReactNode;
}

/** Publishes `data` to the views below, over any published above (derive it with `copyWith`). */
function MediaQueryView({ data, children }: MediaQueryProps): ReactNode {
  return <MediaQueryContext value={data}>{children}</MediaQueryContext>;
}

export const MediaQuery = Object.assign(MediaQueryView, {
  /**
   * The nearest data above the calling view, which is built again when it changes; throws when
   * there is none. Call it while the view builds.
   */
  of(context: BuildContext): MediaQueryData {
    const data = readDuringBuild(MediaQueryContext);
    if (data === undefined) throw new ProviderNotFoundError(MediaQueryData, context.viewName);
    return data;
  },
  maybeOf(_context: BuildContext): MediaQueryData | undefined {
    return readDuringBuild(MediaQueryContext);
  },
});
