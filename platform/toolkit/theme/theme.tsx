import { createContext, type ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { readDuringBuild } from '../context/read_during_build';
import { ThemeData } from './theme_data';

/** The theme travels in a context of its own: a change builds again only the views that read it. */
const ThemeContext = createContext<ThemeData | undefined>(undefined);

export interface ThemeProps {
  readonly data: ThemeData;
  readonly children?: ReactNode;
}

// Views outside any Theme still get a usable theme, not an error.
const fallbackTheme = ThemeData.light();

/** Publishes a theme to the views below. */
function ThemeView({ data, children }: ThemeProps): ReactNode {
  return <ThemeContext value={data}>{children}</ThemeContext>;
}

export const Theme = Object.assign(ThemeView, {
  /** The nearest theme above the calling view, or the light default when there is none. Call it while the view builds. */
  of(context: BuildContext): ThemeData {
    return Theme.maybeOf(context) ?? fallbackTheme;
  },
  maybeOf(_context: BuildContext): ThemeData | undefined {
    return readDuringBuild(ThemeContext);
  },
});
