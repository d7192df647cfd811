/*
 * Narrows the SDK's dynamic routing engine to three calls, so that a plain object with those
 * methods can take its place.
 */
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { DynamicRoutingEngineOptions } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_engine_options';
import type { DynamicRoutingListener } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_listener';

/** The part of the engine's dynamic routing engine that `DynamicRouterBloc` drives. */
export interface FasterRouteFinder {
  start(route: Route, listener: DynamicRoutingListener): void;
  stop(): void;
  updateCurrentLocation(location: MapMatchedLocation, sectionIndex: number): void;
}

/**
 * Options are given only here, so other thresholds or another poll interval need a new finder.
 */
export type FasterRouteFinderMaker = (options: DynamicRoutingEngineOptions) => FasterRouteFinder;
