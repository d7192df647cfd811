/** The engine's drawing context of one map view, handed to the components that draw on it. */
export type { MapContext } from 'orvu_sdk/sdk/mapview/map_context';
