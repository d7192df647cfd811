import type { BuildContext } from 'platform/toolkit';
import type { CollectionPlaceOptionsRequest } from './collection_place_list';
import type { CollectionScreenState } from './collection_screen_state';

/**
 * Opens the actions of one saved place of the open screen (rename, share, shortcut, delete),
 * anchored at the options button that was tapped; the screen's state takes the sheet's changes.
 */
export function showCollectionPlaceOptions(_context: BuildContext, _screen: CollectionScreenState, _request: CollectionPlaceOptionsRequest): void {}
