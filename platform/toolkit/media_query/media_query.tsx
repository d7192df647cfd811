import type { ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { Provide } from '../context/provide';
import { MediaQueryData } from './media_query_data';

export interface MediaQueryProps {
  readonly data: MediaQueryData;
  readonly children?: ReactNode;
}

/** Publishes `data` to the views below, over any published above (derive it with `copyWith`). */
function MediaQueryView({ data, children }: MediaQueryProps): ReactNode {
  return <Provide value={data}>{children}</Provide>;
}

export const MediaQuery = Object.assign(MediaQueryView, {
  /** The nearest data above the calling view; throws when there is none. */
  of(context: BuildContext): MediaQueryData {
    return context.read(MediaQueryData);
  },
  maybeOf(context: BuildContext): MediaQueryData | undefined {
    return context.maybeRead(MediaQueryData);
  },
});
