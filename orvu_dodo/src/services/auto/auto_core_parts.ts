import type { CarHostSources } from '../car_handlers/car_host_sources';
import { AutoCore, type AutoCoreOptions } from './auto_core';

export { AutoCore } from './auto_core';

/** The Android Auto component's heavy part: the car core over the host's channels, with the container's drawing. */
export function makeAutoCore(sources: CarHostSources, options: AutoCoreOptions): AutoCore {
  return new AutoCore(sources, options);
}
