import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { TravelMode } from '../transport/travel_modes';

/** A leg still to come: its travel mode and its route, none where it could not be computed. */
export type PendingRoute = readonly [TravelMode, Route | null];
