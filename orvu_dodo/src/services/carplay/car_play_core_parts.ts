import type { CarHostSources } from '../car_handlers/car_host_sources';
import { CarPlayCore, type CarPlayCoreOptions } from './car_play_core';

export { CarPlayCore } from './car_play_core';

/** The CarPlay component's heavy part: the car core over CarPlay's channels, with the container's drawing. */
export function makeCarPlayCore(sources: CarHostSources, options: CarPlayCoreOptions): CarPlayCore {
  return new CarPlayCore(sources, options);
}
