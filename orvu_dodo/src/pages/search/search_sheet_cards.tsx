/*
 * Wraps each card's header and content in a `lazyView`, whose loader imports a module and picks
 * one component from it. The detail modules appear in the imports at the top as types, which are
 * erased when compiled, so typing the props loads nothing. Turning one of them into a value import
 * would pull its module in with this one and undo the delay. The place views come from two
 * modules, while the incident and restriction views share a single loader.
 */
import type { ComponentProps } from 'react';
import { lazyView } from '../../router/lazy_view';
import type * as MapObjectDetails from '../details/embedded_map_object_details';
import type { EmbeddedPlaceDetailsHeader as PlaceHeader } from '../details/embedded_place_details_header';
import type { EmbeddedSearchPlaceDetailsContent as PlaceContent } from '../details/embedded_search_place_details_content';

// The cards a search sheet opens in place of its results (a place, an incident, a restriction)
// load when a card is first shown: the landing page's first screen shows none of them, and they
// bring the place card's templates, lists and dialogs.

const mapObjectDetails = () => import('../details/embedded_map_object_details');

/**
 * The `then` step makes the loader resolve to the component itself, not to the module object
 * around it.
 */
export const EmbeddedPlaceDetailsHeader = lazyView<ComponentProps<typeof PlaceHeader>>('EmbeddedPlaceDetailsHeader', () =>
  import('../details/embedded_place_details_header').then((module) => module.EmbeddedPlaceDetailsHeader),
);

/**
 * Comes from a different module than the header, so the two load separately and one may be ready
 * before the other.
 */
export const EmbeddedSearchPlaceDetailsContent = lazyView<ComponentProps<typeof PlaceContent>>('EmbeddedSearchPlaceDetailsContent', () =>
  import('../details/embedded_search_place_details_content').then((module) => module.EmbeddedSearchPlaceDetailsContent),
);

/**
 * A repeated `import()` of the same module yields the same instance, so once one of the views
 * using `mapObjectDetails` has loaded, the others need no second download.
 */
export const EmbeddedIncidentDetailsHeader = lazyView<ComponentProps<typeof MapObjectDetails.EmbeddedIncidentDetailsHeader>>('EmbeddedIncidentDetailsHeader', () =>
  mapObjectDetails().then((module) => module.EmbeddedIncidentDetailsHeader),
);

export const EmbeddedIncidentDetailsContent = lazyView<ComponentProps<typeof MapObjectDetails.EmbeddedIncidentDetailsContent>>('EmbeddedIncidentDetailsContent', () =>
  mapObjectDetails().then((module) => module.EmbeddedIncidentDetailsContent),
);

export const EmbeddedTruckRestrictionDetailsHeader = lazyView<ComponentProps<typeof MapObjectDetails.EmbeddedTruckRestrictionDetailsHeader>>('EmbeddedTruckRestrictionDetailsHeader', () =>
  mapObjectDetails().then((module) => module.EmbeddedTruckRestrictionDetailsHeader),
);

export const EmbeddedTruckRestrictionDetailsContent = lazyView<ComponentProps<typeof MapObjectDetails.EmbeddedTruckRestrictionDetailsContent>>('EmbeddedTruckRestrictionDetailsContent', () =>
  mapObjectDetails().then((module) => module.EmbeddedTruckRestrictionDetailsContent),
);

/**
 * The list of several restrictions has its own header and content, apart from the pair for a
 * single one, but comes from the same module.
 */
export const EmbeddedTruckRestrictionListHeader = lazyView<ComponentProps<typeof MapObjectDetails.EmbeddedTruckRestrictionListHeader>>('EmbeddedTruckRestrictionListHeader', () =>
  mapObjectDetails().then((module) => module.EmbeddedTruckRestrictionListHeader),
);

export const EmbeddedTruckRestrictionListDetailsContent = lazyView<ComponentProps<typeof MapObjectDetails.EmbeddedTruckRestrictionListDetailsContent>>('EmbeddedTruckRestrictionListDetailsContent', () =>
  mapObjectDetails().then((module) => module.EmbeddedTruckRestrictionListDetailsContent),
);
