import { useMemo } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import { MediaQueryViewSize } from './media_query_details';

/** The share of the screen's width given to the drawer column, and whether the screen is split. */
export interface AdaptiveMapRatioData {
  readonly mapRatio: number;
  readonly shouldShowSplitView: boolean;
}

const portraitData: AdaptiveMapRatioData = { mapRatio: 1, shouldShowSplitView: false };
/** The preference's default, for views shown outside the app. */
const defaultRatio = new ValueNotifier(0.5);

/**
 * The map's share of the screen: the whole screen in portrait; in landscape the developer
 * preference "landscape_map_ratio", so that the screen splits into a drawer column and the map
 * unless that is 1. Outside the app (no `Globals`) the preference's default holds.
 */
export function useAdaptiveMapRatioData(): AdaptiveMapRatioData {
  const context = useBuildContext('useAdaptiveMapRatioData');
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const ratioPreference = context.maybeRead(Globals)?.prefs.devOptions.landscapeMapRatio;
  const ratio = useValueListenable(ratioPreference ?? defaultRatio);
  return useMemo(() => {
    if (portrait) return portraitData;
    return { mapRatio: ratio, shouldShowSplitView: ratio !== 1 };
  }, [portrait, ratio]);
}
