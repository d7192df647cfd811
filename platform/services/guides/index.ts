// The guides stand-in, for the development server and for tests under Node.
export { guideIds, type GuidePlaceSource } from './guide_documents';
export {
  guideLookupPath,
  guideNotFoundMessage,
  guidesHandler,
  guidesServicePath,
  type GuidesRequest,
  type GuidesResponse,
} from './guides_handler';
export { guidePlacesOverWorldFile } from './world_guide_places';
