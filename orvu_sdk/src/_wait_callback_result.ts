import { StateError } from 'platform/runtime';

/** What the engine's wait answers: the queue was released, callbacks are queued, or nothing came in time. */
export const WaitCallbackResult = {
  stopped: 'stopped',
  hasIncoming: 'hasIncoming',
  timedOut: 'timedOut',
} as const;

export type WaitCallbackResult = (typeof WaitCallbackResult)[keyof typeof WaitCallbackResult];

const byNumber: readonly WaitCallbackResult[] = [
  WaitCallbackResult.stopped,
  WaitCallbackResult.hasIncoming,
  WaitCallbackResult.timedOut,
];

/** The result with the engine's number; any other number is a state error. */
export function waitCallbackResultFromNumber(value: number): WaitCallbackResult {
  const result = byNumber[value];
  if (result === undefined) throw new StateError(`Invalid numeric value ${value} for WaitCallbackResult enum.`);
  return result;
}

/** "WaitCallbackResult.stopped" and so on. */
export function waitCallbackResultText(result: WaitCallbackResult): string {
  return `WaitCallbackResult.${result}`;
}
