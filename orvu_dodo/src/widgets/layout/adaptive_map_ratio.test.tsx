/*
 * Reads the hook's result through a small probe component, for a given screen size and an optional
 * stored preference. The rows cover both branches: portrait ignores the preference, while
 * landscape passes it on as the ratio and splits the screen unless it is 1.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MediaQuery, MediaQueryData, Provide, Size } from 'platform/toolkit';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { useAdaptiveMapRatioData, type AdaptiveMapRatioData } from './adaptive_map_ratio';

function readRatio(width: number, height: number, ratio?: number): AdaptiveMapRatioData {
  const prefs = testPrefs();
  // Set before rendering, so the first render already sees it; with no ratio given the preference
  // keeps its default, which the 800 by 400 row expects to be 0.5.
  if (ratio !== undefined) prefs.devOptions.landscapeMapRatio.set(ratio);
  let seen: AdaptiveMapRatioData | undefined;
  function Probe() {
    seen = useAdaptiveMapRatioData();
    return null;
  }
  render(
    <Provide value={testGlobals(prefs)}>
      <MediaQuery data={new MediaQueryData({ size: new Size(width, height) })}>
        <Probe />
      </MediaQuery>
    </Provide>,
  );
  // `render` runs the probe synchronously, so `seen` is filled by the time it is returned.
  return seen!;
}

describe('the map ratio of the screen', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['portrait, whatever the preference', 400, 800, 0.3, { mapRatio: 1, shouldShowSplitView: false }],
    ['a square screen counts as portrait', 600, 600, undefined, { mapRatio: 1, shouldShowSplitView: false }],
    ['landscape at the default', 800, 400, undefined, { mapRatio: 0.5, shouldShowSplitView: true }],
    ['landscape with the preference at 1', 800, 400, 1, { mapRatio: 1, shouldShowSplitView: false }],
    ['landscape with the preference at 0.36', 800, 400, 0.36, { mapRatio: 0.36, shouldShowSplitView: true }],
  ])('%s', (_case, width, height, ratio, expected) => {
    expect(readRatio(width, height, ratio)).toEqual(expected);
  });
});
