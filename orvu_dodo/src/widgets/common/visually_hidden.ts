import type { CSSProperties } from 'react';

/** Read by a screen reader, drawn nowhere: a heading or announcement the layout shows by other means. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
