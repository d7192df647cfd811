import { useRef, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { ScrollingScreenController } from './scrolling_screen_controller';
import { useBoundElement } from './use_bound_element';

const anchorStyle = { width: 0, height: 0 } as const;

function Anchor({ anchor }: { readonly anchor: 'middleAnchor' | 'endAnchor' }): ReactNode {
  const controller = ScrollingScreenController.of(useBuildContext('AnchorSnapWidget'));
  const box = useRef<HTMLDivElement>(null);
  useBoundElement(box, controller, anchor);
  return <div ref={box} data-anchor-snap={anchor} style={anchorStyle} />;
}

/** Put into a drawer's content where the middle snap point should meet the screen's bottom edge (for an anchor middle rule). */
export function AnchorSnapWidget(): ReactNode {
  return <Anchor anchor="middleAnchor" />;
}

/** Put at the end of a drawer's content: while shown, the middle is where the content's end meets the bottom edge. */
export function EndAnchorSnapWidget(): ReactNode {
  return <Anchor anchor="endAnchor" />;
}
