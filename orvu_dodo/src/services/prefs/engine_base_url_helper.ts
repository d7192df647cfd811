import type { EngineBaseURL } from './engine_enum_names';

export const EngineBaseURLHelper = {
  /** The map keyed by member name, in the same order, as JSON can hold it. */
  toJsonCompatible(urls: ReadonlyMap<EngineBaseURL, string>): Map<string, string> {
    return new Map(urls);
  },
};
