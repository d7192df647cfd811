import { registerBindingShape } from '../../_binding_shapes';
import { cSignature, type Handle } from '../../_c_types';
import { conversionEntryPoint } from '../../_library_context';

// A waypoint's charging stop is never given: only the release of its absent value is reached.
registerBindingShape({ shape: 'record', nativeName: 'sdk_routing_ChargingStop', fields: [] });

const releaseHandleNullable = conversionEntryPoint(
  'orvu_sdk_sdk_routing_ChargingStop_release_handle_nullable',
  cSignature(['pointer'], 'void'),
);

/** Releases a nullable charging-stop handle; the handle 0 (no charging stop) is accepted. */
export function sdkRoutingChargingstopReleaseFfiHandleNullable(handle: Handle): void {
  releaseHandleNullable()(handle);
}
