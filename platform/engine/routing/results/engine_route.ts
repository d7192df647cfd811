import type { EngineObjectValue } from '../../kernel/engine_object';
import type { Maneuver, Route, Section, Span } from '../../world/routing/route_model';

/** A span of a calculated route, as the engine hands it to the app. */
export class EngineSpan implements EngineObjectValue {
  readonly typeId = 'sdk_routing_Span';
  constructor(readonly span: Span) {}
}

/** A maneuver of a calculated route. */
export class EngineManeuver implements EngineObjectValue {
  readonly typeId = 'sdk_routing_Maneuver';
  constructor(readonly maneuver: Maneuver) {}
}

/**
 * A section of a calculated route. Its spans and maneuvers are made once, so the same native
 * object (and so the same app wrapper) answers every read of them.
 */
export class EngineSection implements EngineObjectValue {
  readonly typeId = 'sdk_routing_Section';
  private spanObjects: readonly EngineSpan[] | undefined;
  private maneuverObjects: readonly EngineManeuver[] | undefined;

  constructor(readonly section: Section) {}

  get spans(): readonly EngineSpan[] {
    return (this.spanObjects ??= this.section.spans.map((span) => new EngineSpan(span)));
  }

  get maneuvers(): readonly EngineManeuver[] {
    return (this.maneuverObjects ??= this.section.maneuvers.map((maneuver) => new EngineManeuver(maneuver)));
  }
}

/** A calculated route: the object the routing engines hand out for each route the core computed. */
export class EngineRoute implements EngineObjectValue {
  readonly typeId = 'sdk_routing_Route';
  private sectionObjects: readonly EngineSection[] | undefined;

  constructor(readonly route: Route) {}

  get sections(): readonly EngineSection[] {
    return (this.sectionObjects ??= this.route.sections.map((section) => new EngineSection(section)));
  }
}

/**
 * The engine's route object for a route the routing core computed. The routing engines give
 * these out in the route list of a calculation (`orvusdk_routing_common_bindingsListOf_sdk_routing_Route`).
 */
export function engineRouteOf(route: Route): EngineRoute {
  return new EngineRoute(route);
}
