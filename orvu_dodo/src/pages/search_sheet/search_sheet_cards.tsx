import type { ComponentProps, ComponentType } from 'react';
import { lazyView } from '../../router/lazy_view';
import type * as MapObjectDetails from '../details/embedded_map_object_details';
import type { EmbeddedPlaceDetailsHeader as PlaceHeader } from '../details/embedded_place_details_header';
import type { EmbeddedSearchPlaceDetailsContent as PlaceContent } from '../details/embedded_search_place_details_content';

// The cards a search sheet opens in place of its results (a place, an incident, a restriction)
// load when a card is first shown: the landing page's first screen shows none of them, and they
// bring the place card's templates, lists and dialogs.

type MapObjectViews = typeof MapObjectDetails;

/** One of the incident and restriction cards, which share their module. */
function mapObjectView<K extends keyof MapObjectViews>(name: K) {
  type Props = ComponentProps<MapObjectViews[K]>;
  // The compiler does not carry one key's props through the module's union of views.
  return lazyView<Props>(name, () =>
    import('../details/embedded_map_object_details').then((module) => module[name] as unknown as ComponentType<Props>),
  );
}

export const EmbeddedPlaceDetailsHeader = lazyView<ComponentProps<typeof PlaceHeader>>(
  'EmbeddedPlaceDetailsHeader',
  () => import('../details/embedded_place_details_header').then((module) => module.EmbeddedPlaceDetailsHeader),
);

export const EmbeddedSearchPlaceDetailsContent = lazyView<ComponentProps<typeof PlaceContent>>(
  'EmbeddedSearchPlaceDetailsContent',
  () =>
    import('../details/embedded_search_place_details_content').then(
      (module) => module.EmbeddedSearchPlaceDetailsContent,
    ),
);

export const EmbeddedIncidentDetailsHeader = mapObjectView('EmbeddedIncidentDetailsHeader');
export const EmbeddedIncidentDetailsContent = mapObjectView('EmbeddedIncidentDetailsContent');
export const EmbeddedTruckRestrictionDetailsHeader = mapObjectView('EmbeddedTruckRestrictionDetailsHeader');
export const EmbeddedTruckRestrictionDetailsContent = mapObjectView('EmbeddedTruckRestrictionDetailsContent');
export const EmbeddedTruckRestrictionListHeader = mapObjectView('EmbeddedTruckRestrictionListHeader');
export const EmbeddedTruckRestrictionListDetailsContent = mapObjectView('EmbeddedTruckRestrictionListDetailsContent');
