// The intermodal routing stand-in, for the development server and for tests under Node.
export { encodePolyline, type PolylineFormat } from './encoded_polyline_writer';
