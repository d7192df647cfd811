export {
  API,
  APIException,
  BaseAPI,
  BaseAPIConfig,
  decodeAnswer,
  lookupGuidePath,
  type BaseAPIConfigFields,
  type GuidesHttpAnswer,
  type GuidesHttpPost,
} from './api/guides_api';
export {
  DiscoverCurator,
  DiscoverGuide,
  type DiscoverCuratorFields,
  type DiscoverGuideFields,
} from './model/discover_guide';
export { MissingKeyError, type JsonNumber } from './model/json_fields';
export {
  LookupGuideRequest,
  LookupGuideResult,
  type LookupGuideRequestFields,
  type LookupGuideResultFields,
} from './model/lookup_guide';
export {
  AccessResponseCoordinate,
  DisplayResponseCoordinate,
  LookupGuidePlace,
  LookupGuidePlaceCategory,
  PoiPhoto,
  PoiPhotoURL,
  PoiRating,
  type CoordinateFields,
  type LookupGuidePlaceCategoryFields,
  type LookupGuidePlaceFields,
  type PoiPhotoFields,
  type PoiPhotoURLFields,
  type PoiRatingFields,
} from './model/lookup_guide_place';
export {
  LookupTransport,
  LookupTransportEstimatedCost,
  PlannedTour,
  PlannedTourStop,
  type LookupTransportEstimatedCostFields,
  type LookupTransportFields,
  type PlannedTourFields,
  type PlannedTourStopFields,
} from './model/planned_tour';
