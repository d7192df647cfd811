import { BuildContextExt } from '../../extensions/build_context_ext';

/** The view's box, for the callers that still take the measure by its own name. */
export const { renderBox, globalOffset } = BuildContextExt;
