import type { FallibleErrors } from '../../_fallible_call';
import {
  dynamicRoutingEngineStartErrorText,
  sdkTrafficawarenavigationDynamicroutingenginestarterrorFromFfi,
  type DynamicRoutingEngineStartError,
} from './dynamic_routing_engine_start_error';

/** Raised when the engine refuses to start watching a route; `error` says why. */
export class DynamicRoutingEngineStartException extends Error {
  override readonly name = 'DynamicRoutingEngineStartException';

  constructor(readonly error: DynamicRoutingEngineStartError) {
    super(dynamicRoutingEngineStartErrorText(error));
  }
}

/** The error side of `start`: a number without a value is that enumeration's state error, not this exception. */
export const dynamicRoutingEngineStartErrors: FallibleErrors<DynamicRoutingEngineStartError> = {
  errorFromFfi: sdkTrafficawarenavigationDynamicroutingenginestarterrorFromFfi,
  exception: (code) => new DynamicRoutingEngineStartException(code),
};
