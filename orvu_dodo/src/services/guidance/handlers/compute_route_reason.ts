/** How the drive left the route: with a last point on it, by the distance from that point, or by time alone. */
export enum RouteDeviationType {
  OnRouteDeviation = 'OnRouteDeviation',
  OffRouteDistanceBased = 'OffRouteDistanceBased',
  OffRouteDurationBased = 'OffRouteDurationBased',
}

/** The three questions every reason answers. */
interface ReasonAnswers {
  /** A request for it still runs while guidance is routing already. */
  readonly runsWhileRouting: boolean;
  /** It may take the driver back onto the followed route rather than compute a new best one. */
  readonly returnsToRoute: boolean;
  /** The routes it brings are checked against the stored route options. */
  readonly checksRouteOptions: boolean;
}

const no: ReasonAnswers = { runsWhileRouting: false, returnsToRoute: false, checksRouteOptions: false };

/**
 * Why guidance asks for a route. The plain reason is the traffic refresh's and the intermodal
 * leg routes'; every other reason is a subclass. Only two carry values: the deviation and the
 * activity block.
 */
export class ComputeRouteReason {
  /** The reason's class name, kept as text: a production bundle renames classes. */
  readonly kind: string = 'ComputeRouteReason';

  /** The plain reason's answers; each subclass has its own. */
  protected get answers(): ReasonAnswers {
    return no;
  }

  get runsWhileRouting(): boolean {
    return this.answers.runsWhileRouting;
  }

  get returnsToRoute(): boolean {
    return this.answers.returnsToRoute;
  }

  get checksRouteOptions(): boolean {
    return this.answers.checksRouteOptions;
  }

  /** The class name ("RetryRoutingReason"). */
  toString(): string {
    return this.kind;
  }
}

/** A reason without values of its own: a class per reason, so that reasons are told apart with `instanceof`. */
function reason<N extends string>(
  name: N,
  answers: ReasonAnswers = no,
): new () => ComputeRouteReason & { readonly kind: N } {
  return class extends ComputeRouteReason {
    override readonly kind: N = name;

    protected override get answers(): ReasonAnswers {
      return answers;
    }
  };
}

const runs: ReasonAnswers = { ...no, runsWhileRouting: true };
const returns: ReasonAnswers = { ...no, returnsToRoute: true };
const checks: ReasonAnswers = { ...no, checksRouteOptions: true };

/** The trip's block of activities changed; `travelModeChanged` when guidance took up a block with no block before or of another travel mode. */
export class ActivityBlockReason extends ComputeRouteReason {
  constructor(readonly travelModeChanged: boolean) {
    super();
  }

  override readonly kind = 'ActivityBlockReason';

  protected override get answers(): ReasonAnswers {
    return runs;
  }

  /** The request of a re-calculation and of a link with violated truck restrictions. */
  static readonly sameBlock = new ActivityBlockReason(false);
}

/** The navigator saw the drive leave the route. */
export class DeviationDistanceReason extends ComputeRouteReason {
  constructor(
    /** Metres from the last point on the route; −1 without one. */
    readonly distance: number,
    readonly deviationType: RouteDeviationType,
    /** Metres, of the raw fix. */
    readonly accuracy: number | null,
  ) {
    super();
  }

  override readonly kind = 'DeviationDistanceReason';

  protected override get answers(): ReasonAnswers {
    return returns;
  }

  override toString(): string {
    const accuracy = this.accuracy === null ? 'null' : this.accuracy.toFixed(1);
    return `DeviationDistanceReason d=${this.distance.toFixed(0)} type=${this.deviationType} accuracy=${accuracy}`;
  }
}

export const UserIgnoreStickinessReason = reason('UserIgnoreStickinessReason', runs);
export const InvalidRouteReason = reason('InvalidRouteReason', runs);
export const RoutingPreferenceChangeReason = reason('RoutingPreferenceChangeReason', checks);
export const LocaleChangedReason = reason('LocaleChangedReason');
export const DynamicRouteUpdateReason = reason('DynamicRouteUpdateReason');
export const IgnoreOptionsReason = reason('IgnoreOptionsReason');
export const StickinessFailedReason = reason('StickinessFailedReason');

// Of the six reasons below, one runs while routing, one other returns to the route and one other
// checks the route options (the table in docs/decisions/guidance.md, "Route computation reasons"):
// - a change of the automatic offline status arrives while a computation hangs on a poor network,
//   so it runs while routing: the offline engine's route then still comes;
// - missing progress means guidance is unsure where the drive is on the route, so it may return
//   to the route, like a deviation;
// - the offline-mode switch clears the options-violated flag and checks the route options anew,
//   since the engine it switches to may not keep to them.
export const FirstLocationFix = reason('FirstLocationFix');
export const RetryRoutingReason = reason('RetryRoutingReason');
export const RouteProgressMissingReason = reason('RouteProgressMissingReason', returns);
export const AutomaticOfflineStatusChangedReason = reason('AutomaticOfflineStatusChangedReason', runs);
export const RoutingEngineChangeReason = reason('RoutingEngineChangeReason', checks);
export const MilestoneMissedReason = reason('MilestoneMissedReason');
