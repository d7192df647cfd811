import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { Provide } from '../context/provide';
import type { TextDirection } from './text_direction';

/** The published direction; a class so that lookups can find it. */
class DirectionalityScope {
  constructor(readonly textDirection: TextDirection) {}
}

const ltr = new DirectionalityScope('ltr');
const rtl = new DirectionalityScope('rtl');
// The wrapper only carries `dir`: it takes no part in layout.
const wrapperStyle: CSSProperties = { display: 'contents' };

export interface DirectionalityProps {
  readonly textDirection: TextDirection;
  readonly children?: ReactNode;
}

/** Sets the writing direction of the views below, for lookups and for the browser (`dir`). */
function DirectionalityView({ textDirection, children }: DirectionalityProps): ReactNode {
  return (
    <Provide value={textDirection === 'rtl' ? rtl : ltr}>
      <div dir={textDirection} style={wrapperStyle}>
        {children}
      </div>
    </Provide>
  );
}

export const Directionality = Object.assign(DirectionalityView, {
  /** The nearest direction above the calling view; throws when there is none. */
  of(context: BuildContext): TextDirection {
    return context.read(DirectionalityScope).textDirection;
  },
  maybeOf(context: BuildContext): TextDirection | undefined {
    return context.maybeRead(DirectionalityScope)?.textDirection;
  },
});
