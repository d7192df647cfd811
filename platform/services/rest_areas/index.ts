// The rest-area stand-in of the location-graph service, for the development server and for tests.
export { worldRestAreas, type WorldRestArea } from './world_rest_areas';
export {
  restAreasHandler,
  connectedRestAreasPath,
  locationGraphServicePath,
  type RestAreasRequest,
  type RestAreasResponse,
} from './rest_areas_handler';
