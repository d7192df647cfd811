import { createContext, type CSSProperties, type ReactNode } from 'react';
import { StateError } from 'platform/runtime';
import type { BuildContext } from '../context/build_context';
import { readDuringBuild } from '../context/read_during_build';
import type { TextDirection } from './text_direction';

/** The writing direction travels in a context of its own, apart from the long-lived values. */
const DirectionalityContext = createContext<TextDirection | undefined>(undefined);

// The wrapper only carries `dir`: it takes no part in layout.
const wrapperStyle: CSSProperties = { display: 'contents' };

export interface DirectionalityProps {
  readonly textDirection: TextDirection;
  readonly children?: ReactNode;
}

/** Sets the writing direction of the views below, for lookups and for the browser (`dir`). */
function DirectionalityView({ textDirection, children }: DirectionalityProps): ReactNode {
  return (
    <DirectionalityContext value={textDirection}>
      <div dir={textDirection} style={wrapperStyle}>
        {children}
      </div>
    </DirectionalityContext>
  );
}

export const Directionality = Object.assign(DirectionalityView, {
  /** The nearest direction above the calling view; throws when there is none. Call it while the view builds. */
  of(context: BuildContext): TextDirection {
    const direction = readDuringBuild(DirectionalityContext);
    if (direction === undefined) {
      throw new StateError(
        `${context.viewName} asked for the writing direction, but no Directionality view is above it.`,
      );
    }
    return direction;
  },
  maybeOf(_context: BuildContext): TextDirection | undefined {
    return readDuringBuild(DirectionalityContext);
  },
});
