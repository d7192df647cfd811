import type { DiscoverGuide } from 'guides_client';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { CuratedGuidesBloc } from './curated_guides_bloc';

/** What a view built outside the app's container (a test's) is offered: nothing. */
const noGuides = new ValueNotifier<readonly DiscoverGuide[]>([]);

/** The guides on offer, telling the component at every build whether the caller wants them now. */
export function useCuratedGuides(active: boolean): readonly DiscoverGuide[] {
  const bloc = useBuildContext('useCuratedGuides').maybeRead(CuratedGuidesBloc);
  bloc?.setActiveForRoute(active);
  return useValueListenable(bloc?.guides ?? noGuides);
}
