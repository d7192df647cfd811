import { useMemo } from 'react';
import type { JsonValue } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import type { Transport } from '../../../services/transport/transport';

/** The route preferences component, after following the transport's stored map so that every change builds the caller again. */
export function useRoutePreferenceMap(transport: Transport): {
  readonly preferences: RoutePreferencesBloc;
  readonly map: ReadonlyMap<string, JsonValue>;
} {
  const preferences = RoutePreferencesBloc.of(useBuildContext('useRoutePreferenceMap'));
  const handle = useMemo(() => preferences.getRoutePreference(transport), [preferences, transport]);
  return { preferences, map: useValueListenable(handle) };
}
