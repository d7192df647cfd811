import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { Globals } from '../globals/globals';
import { lazyFront } from '../lazy_core';
import type {
  MapFeedbackCore,
  MapFeedbackOptions,
  SendFeedbackOptions,
  SendMissingIncidentFeedbackOptions,
  SendRoadSignFeedbackOptions,
  SendSpeedLimitFeedbackOptions,
} from './map_feedback_core';
import { MapFeedbackFailure, reportFailed, type MapFeedbackOutcome } from './map_feedback_outcome';

export type {
  MapFeedbackOptions,
  MapFeedbackPost,
  SendFeedbackOptions,
  SendMissingIncidentFeedbackOptions,
} from './map_feedback_core';

/** The reports' code: their requests, the token's retry and the events. */
export type MapFeedbackCoreModule = typeof import('./map_feedback_core');

const feedbackCode = lazyModule<MapFeedbackCoreModule>(() => import('./map_feedback_core'));

/** The front hands every send on in its own way: a report whose code can't be fetched is one that did not reach the service. */
const MapFeedbackFront = lazyFront<MapFeedbackCoreModule, MapFeedbackCore>()({});

/**
 * Sends the user's reports of wrong map data (places, speed limits, road signs, missing
 * incidents). Only a report's page sends one, so the reports' code (`MapFeedbackCore`) comes with
 * the first send; each send resolves with its outcome and never throws, a failed fetch being an
 * unreachable service, and the next send asks again.
 */
export class MapFeedbackBloc extends MapFeedbackFront {
  constructor(
    private readonly globals: Pick<Globals, 'mapFeedbackServiceAppSecret' | 'appEnvironment'>,
    private readonly authBloc: Pick<AuthBloc, 'token' | 'currentUser' | 'refresh' | 'handleAuthException'>,
    private readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>,
    private readonly options: MapFeedbackOptions = {},
  ) {
    super({ code: feedbackCode, tag: 'MapFeedbackBloc', what: "The reports' code", reloadsForCode: true });
    this.startFront();
  }

  static of(context: BuildContext): MapFeedbackBloc {
    return context.read(MapFeedbackBloc);
  }

  protected build(code: MapFeedbackCoreModule): MapFeedbackCore {
    return new code.MapFeedbackCore(this.globals, this.authBloc, this.analyticsBloc, this.options);
  }

  sendRoadSignFeedback(options: SendRoadSignFeedbackOptions): Promise<MapFeedbackOutcome> {
    return this.send((core) => core.sendRoadSignFeedback(options));
  }

  sendSpeedLimitFeedback(options: SendSpeedLimitFeedbackOptions): Promise<MapFeedbackOutcome> {
    return this.send((core) => core.sendSpeedLimitFeedback(options));
  }

  sendFeedback(options: SendFeedbackOptions): Promise<MapFeedbackOutcome> {
    return this.send((core) => core.sendFeedback(options));
  }

  sendMissingIncidentFeedback(options: SendMissingIncidentFeedbackOptions): Promise<MapFeedbackOutcome> {
    return this.send((core) => core.sendMissingIncidentFeedback(options));
  }

  private send(report: (core: MapFeedbackCore) => Promise<MapFeedbackOutcome>): Promise<MapFeedbackOutcome> {
    return this.heavy.ofCore(report).catch(() => reportFailed(MapFeedbackFailure.unreachable));
  }
}
