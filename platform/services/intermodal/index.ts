// The intermodal routing stand-in, for the development server and for tests under Node.
export { encodePolyline, type PolylineFormat } from './encoded_polyline_writer';
export { intermodalAnswer, type IntermodalAnswer } from './intermodal_planner';
export { intermodalSource, intermodalSourceOverWorldFile } from './intermodal_world_source';
export { startIntermodalServer, type IntermodalServer } from './intermodal_server';
