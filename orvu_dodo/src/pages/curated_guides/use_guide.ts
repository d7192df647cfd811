import type { LookupGuideResult } from 'guides_client';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useState } from 'react';
import { useFromCache } from '../../hooks/use_from_cache';
import { DodoBackendGuidesBloc } from '../../services/backend/dodo_backend_guides_bloc';
import { CuratedGuidesBloc } from '../../services/curated_guides/curated_guides_bloc';
import { Globals } from '../../services/globals/globals';
import type { MapMarker } from '../../services/map_drawing/map_layer';
import { AppTheme } from '../../services/settings/app_theme';

/** A guide as a screen holds it: loading, loaded, or absent (offline, a failure, an unreadable answer). */
export type GuideState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly guide: LookupGuideResult }
  | { readonly status: 'absent' };

/**
 * The guide of `guideId` from the lookup's cache; `retry` asks again (a failed lookup is not
 * kept, so the next ask goes out).
 */
export function useGuide(guideId: string): { readonly state: GuideState; readonly retry: () => void } {
  const backend = DodoBackendGuidesBloc.of(useBuildContext('useGuide'));
  const [attempt, setAttempt] = useState(0);
  const outcome = useFromCache(() => backend.lookupGuide(guideId), [guideId, attempt]);
  const guide = outcome === undefined || outcome.isFailure ? undefined : outcome.value;
  const state: GuideState =
    outcome === undefined
      ? { status: 'loading' }
      : guide === null || guide === undefined
        ? { status: 'absent' }
        : { status: 'loaded', guide };
  return { state, retry: () => setAttempt((n) => n + 1) };
}

/** The tour's numbered markers in the current design theme and the theme type; empty until they are made. */
export function useTourPlanMarkers(guideId: string, attempt: unknown = null): readonly MapMarker[] {
  const context = useBuildContext('useTourPlanMarkers');
  const bloc = CuratedGuidesBloc.of(context);
  const theme = AppTheme.of(context).designTheme;
  const themeType = useValueListenable(Globals.of(context).prefs.appThemeType);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  useEffect(() => {
    let live = true;
    void bloc.getTourPlanMarker(guideId, theme, themeType).then((made) => {
      if (live) setMarkers(made);
    });
    return () => {
      live = false;
    };
  }, [bloc, guideId, theme, themeType, attempt]);
  return markers;
}
