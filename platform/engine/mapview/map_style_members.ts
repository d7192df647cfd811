/*
 * Turns JSON text into styles and merges one style into another for callers that hold only
 * handles. Creating a style parses the text and answers one handle whichever way the parse went;
 * the caller asks that handle whether there is an error, reads the style or the error details
 * through it, and then releases it. Merging works on two style handles directly and involves no
 * such result.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import { EngineStyle, parseStyleText, type StyleTextError } from './map_style_definitions';

const createFromString = 'orvu_sdk_sdk_mapview_JsonStyleFactory_createFromString__String';

/** The outcome of a style text: the style, or why it was refused. */
class StyleResult {
  constructor(readonly outcome: EngineStyle | StyleTextError) {}
}

/**
 * Styles made from JSON text and merged into a view's style. A refusal answers the handle of
 * its error details (code and description), which the app reads and releases.
 */
export function mapStyleMembers({ handles, kinds, types }: EngineModuleContext): Record<string, NativeFunction> {
  const result = (handle: Handle) => handles.getAs(handle, StyleResult, 'style result').outcome;
  return {
    // A refused text does not throw here, since the refusal is kept as the outcome: "{" is stored
    // with code 1, "[]" with code 2, while "{}" gives a style without definitions.
    [createFromString]: (_queueId: number, text: Handle) =>
      handles.create(new StyleResult(parseStyleText(kinds.kind('String').take(text) as string))),
    // The answer is 1 for a refusal; it decides which of the next two getters may be called, as
    // each throws on the other's outcome.
    [`${createFromString}_return_has_error`]: (handle: Handle) => (result(handle) instanceof EngineStyle ? 0 : 1),
    [`${createFromString}_return_get_result`]: (handle: Handle) => {
      const outcome = result(handle);
      if (!(outcome instanceof EngineStyle)) throw new Error('The style text was refused; there is no style.');
      return kinds.kind('sdk_mapview_Style').give(outcome);
    },
    [`${createFromString}_return_get_error`]: (handle: Handle) => {
      const outcome = result(handle);
      if (outcome instanceof EngineStyle) throw new Error('The style text was taken; there is no error.');
      const details = types.record('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails', {
        errorCode: outcome.code,
        errorDescription: outcome.description,
      });
      return kinds.kind('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails').give(details);
    },
    [`${createFromString}_return_release_handle`]: (handle: Handle) => {
      result(handle);
      handles.release(handle);
    },
    ...memberEntryPoints('sdk_mapview_Style', {
      // Definitions of the same name are overwritten in `self`, and its update listeners run
      // before this returns.
      update__Style: (self: Handle, _queueId: number, other: Handle) =>
        handles.getAs(self, EngineStyle, 'style').update(handles.getAs(other, EngineStyle, 'style')),
    }),
  };
}
