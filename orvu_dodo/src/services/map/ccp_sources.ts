import type { ValueListenable } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import type { Route as EngineRoute } from 'orvu_sdk/sdk/routing/route';
import type { NavigableLocation } from '../guidance_values/navigable_location';
import type { PositioningBloc } from '../positioning/positioning_bloc';

/** What the indicator reads of guidance (the guidance component gives it). */
export interface CcpGuidanceSource {
  readonly currentLocationNotifier: ValueListenable<NavigableLocation | null>;
  readonly activeRouteNotifier: ValueListenable<EngineRoute | null>;
  calculatePredictedLocation(): AdvanceManeuverResult | null;
}

/** What the indicator reads of the rest areas ahead (the rest-area component gives it). */
export interface CcpRestAreaSource {
  readonly lookAheadDistance: number | null;
}

/** What the indicator state is made from; a component the app runs without is absent. */
export interface CcpSources {
  readonly positioning: PositioningBloc | undefined;
  readonly guidance?: CcpGuidanceSource | undefined;
  readonly restAreas?: CcpRestAreaSource | undefined;
  readonly debugOverlayActive?: ValueListenable<boolean>;
  /** The developer's switch that draws the raw position in guidance. */
  readonly mapMatchingDisabled?: ValueListenable<boolean>;
  /** Whether a CarPlay or an Android Auto host is ready: a car map's indicator shows only while one is. */
  readonly carPlayReady?: ValueListenable<boolean> | undefined;
  readonly autoReady?: ValueListenable<boolean> | undefined;
}
