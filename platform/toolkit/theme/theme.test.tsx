/*
 * Checks how a view finds its theme and how `ThemeData` fills in and looks up its parts. The
 * lookup through the tree is tested by rendering a probe, the rest on plain `ThemeData` objects.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '../context/use_build_context';
import { ColorScheme } from './color_scheme';
import { Theme } from './theme';
import { ThemeData } from './theme_data';
import { ThemeExtension } from './theme_extension';

class MapColors extends ThemeExtension {
  constructor(readonly route: string) {
    super();
  }
}
class NightMapColors extends MapColors {}
class SheetTheme extends ThemeExtension {}

/**
 * `Theme.of` must be called while a view builds, so a probe reads it in its render and hands it
 * out through `seen`. `render` finishes the first render before it returns, so `seen` is set by
 * then.
 */
function themeSeenIn(tree: (probe: ReactNode) => ReactNode): ThemeData {
  let seen: ThemeData | undefined;
  function Probe(): ReactNode {
    seen = Theme.of(useBuildContext('Probe'));
    return null;
  }
  render(tree(<Probe />));
  return seen!;
}

describe('Theme', () => {
  it('gives the nearest theme, and a light default outside any Theme', () => {
    const dark = ThemeData.dark();
    expect(
      themeSeenIn((probe) => (
        <Theme data={ThemeData.light()}>
          <Theme data={dark}>{probe}</Theme>
        </Theme>
      )),
    ).toBe(dark);
    expect(themeSeenIn((probe) => probe).brightness).toBe('light');
  });

  it('takes its brightness from the colour scheme when only that is given', () => {
    const theme = new ThemeData({ colorScheme: ColorScheme.dark({ primary: '#ff0000' }) });
    expect(theme.brightness).toBe('dark');
    expect(theme.colorScheme.primary).toBe('#ff0000');
    // `toBe` asks for the same object: `copyWith` passes on the scheme it was not asked to change.
    expect(theme.copyWith({ textTheme: { bodyMedium: { fontSize: 14 } } }).colorScheme).toBe(theme.colorScheme);
  });

  it('finds extensions by class, an exact class before a subclass', () => {
    const night = new NightMapColors('#123');
    const day = new MapColors('#456');
    // `night` comes first on purpose: a search by `instanceof` alone would return it for
    // `MapColors`.
    const theme = new ThemeData({ extensions: [night, day] });
    expect(theme.extension(MapColors)).toBe(day);
    expect(new ThemeData({ extensions: [night] }).extension(MapColors)).toBe(night);
    expect(theme.extension(SheetTheme)).toBeUndefined();
  });
});
