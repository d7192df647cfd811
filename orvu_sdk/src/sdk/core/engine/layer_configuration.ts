import { defineRecord } from '../../../_record_shape';
import { orvusdkCoreBindingslistofSdkCoreEngineLayerconfigurationFeatureKind } from '../../../generic_types__conversion';
import type { LayerConfigurationFeature } from './layer_configuration_feature';

const features = orvusdkCoreBindingslistofSdkCoreEngineLayerconfigurationFeatureKind;

/** The data layers of the engine's options: enabled, prefetched, and prefetched on demand; order counts. */
export class LayerConfiguration {
  declare readonly enabledFeatures: readonly LayerConfigurationFeature[];
  declare readonly implicitlyPrefetchedFeatures: readonly LayerConfigurationFeature[];
  declare readonly onDemandImplicitlyPrefetchedFeatures: readonly LayerConfigurationFeature[];

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return layerConfigurationShape.equals(this, other);
  }

  hashCode(): number {
    return layerConfigurationShape.hash(this);
  }
}

const layerConfigurationShape = defineRecord({
  name: 'LayerConfiguration',
  nativeName: 'sdk_core_engine_LayerConfiguration',
  type: LayerConfiguration as unknown as abstract new () => LayerConfiguration,
  fields: {
    enabledFeatures: features,
    implicitlyPrefetchedFeatures: features,
    onDemandImplicitlyPrefetchedFeatures: features,
  },
});

export const layerConfigurationKind = layerConfigurationShape.kind;
export const sdkCoreEngineLayerconfigurationFromFfi = layerConfigurationShape.fromFfi;
export const sdkCoreEngineLayerconfigurationReleaseFfiHandle = layerConfigurationShape.releaseFfiHandle;
