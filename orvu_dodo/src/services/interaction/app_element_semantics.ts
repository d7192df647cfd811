import { toSnakeCase } from '../../extensions/string_utilities';

/** UI elements that carry a stable identifier, for tests and tools that find them in the page. */
export const AppElementSemantics = {
  addToCollectionsButtonFilled: 'addToCollectionsButtonFilled',
  addToCollectionsButtonOutlined: 'addToCollectionsButtonOutlined',
  arrivalTime: 'arrivalTime',
  autopayVignetteButton: 'autopayVignetteButton',
  autopayVignetteNotice: 'autopayVignetteNotice',
  button: 'button',
  collectionHeaderSortingType: 'collectionHeaderSortingType',
  collectionLandingButtonSeeAll: 'collectionLandingButtonSeeAll',
  collectionMenu: 'collectionMenu',
  collectionOptionDeleteCollection: 'collectionOptionDeleteCollection',
  collectionOptionImportCollection: 'collectionOptionImportCollection',
  collectionOptionShareMultiple: 'collectionOptionShareMultiple',
  collectionOptionStoreOnlyOnDevice: 'collectionOptionStoreOnlyOnDevice',
  collectionPlaceOptionsAddToShortcuts: 'collectionPlaceOptionsAddToShortcuts',
  collectionPlaceOptionsDelete: 'collectionPlaceOptionsDelete',
  collectionPlaceOptionsRename: 'collectionPlaceOptionsRename',
  collectionPlaceOptionsShare: 'collectionPlaceOptionsShare',
  collectionPlaces: 'collectionPlaces',
  collectionPlacesCount: 'collectionPlacesCount',
  collectionSortTypeDistance: 'collectionSortTypeDistance',
  collectionSortTypeName: 'collectionSortTypeName',
  collectionsOptionShare: 'collectionsOptionShare',
  collectionsOptionsEdit: 'collectionsOptionsEdit',
  collectionsPlaceEditTitleOrName: 'collectionsPlaceEditTitleOrName',
  collectionsPlaceRevertNameToDefault: 'collectionsPlaceRevertNameToDefault',
  collectionsTitlePlaceholder: 'collectionsTitlePlaceholder',
  distanceLeft: 'distanceLeft',
  guidanceCompass: 'guidanceCompass',
  guidanceSimulation: 'guidanceSimulation',
  inCollectionItem: 'inCollectionItem',
  inCollectionPlace: 'inCollectionPlace',
  parkedCar: 'parkedCar',
  profileBannerAvatar: 'profileBannerAvatar',
  profileBannerDescription: 'profileBannerDescription',
  profileBannerTitle: 'profileBannerTitle',
  profileSubTitle: 'profileSubTitle',
  profileTitle: 'profileTitle',
  routeEnd: 'routeEnd',
  routeStart: 'routeStart',
  saveInCollection: 'saveInCollection',
  speedLimitSign: 'speedLimitSign',
  stopGuidanceButton: 'stopGuidanceButton',
  timeLeft: 'timeLeft',
} as const;
export type AppElementSemantics = (typeof AppElementSemantics)[keyof typeof AppElementSemantics];

/** The element's identifier: its name in snake case, "stop_guidance_button" for `stopGuidanceButton`. */
export function appElementIdentifier(element: AppElementSemantics): string {
  return toSnakeCase(element);
}

/**
 * The identifier as the page carries it, to spread on the element: a test id, which tests and
 * tools find it by. It is not an accessible name: people hear the element's own label.
 */
export function appElementProps(element: AppElementSemantics): { readonly 'data-testid': string } {
  return { 'data-testid': appElementIdentifier(element) };
}
