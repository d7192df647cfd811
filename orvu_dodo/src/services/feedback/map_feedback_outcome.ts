/** Why a report did not reach the map-feedback service or was refused by it. */
export enum MapFeedbackFailure {
  /** Sent as signed in, but the account has no token: nothing was sent. */
  notSignedIn = 'notSignedIn',
  /** The service answered, but not with success. */
  rejected = 'rejected',
  /** No answer: no connection, a time-out or a transport error. */
  unreachable = 'unreachable',
  /** The report corrected nothing, so nothing was sent. */
  nothingToReport = 'nothingToReport',
}

/** What became of one report; the thank-you toast waits for `sent`. */
export type MapFeedbackOutcome =
  { readonly sent: true } | { readonly sent: false; readonly failure: MapFeedbackFailure };

export const reportSent: MapFeedbackOutcome = { sent: true };

export function reportFailed(failure: MapFeedbackFailure): MapFeedbackOutcome {
  return { sent: false, failure };
}

/** A report the service did not take, for callers that answer with a rejection. */
export class MapFeedbackNotSent extends Error {
  constructor(readonly failure: MapFeedbackFailure) {
    super(`The report was not sent: ${failure}`);
    this.name = 'MapFeedbackNotSent';
  }
}
