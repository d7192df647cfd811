import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from './handle_table';
import type { ValueKinds } from './value_kinds';
import type { TypeRef } from './type_rows';

/** The outcome of a fallible engine member: a value in the engine's own form, or an error number. */
export type FallibleOutcome = { readonly value: unknown } | { readonly error: number };

/** What a fallible member's call returns: a result handle holding the outcome. */
export class FallibleResult {
  constructor(
    readonly member: string,
    readonly outcome: FallibleOutcome,
  ) {}
}

/**
 * The entry points of a fallible member: the member itself, returning a result handle, and
 * `_return_has_error`, `_return_get_error`, `_return_get_result`, `_return_release_handle`.
 */
export function fallibleMemberOperations(
  member: string,
  resultType: TypeRef,
  body: (...args: never[]) => FallibleOutcome,
  handles: HandleTable,
  kinds: ValueKinds,
): Record<string, NativeFunction> {
  const result = (handle: Handle) => handles.getAs(handle, FallibleResult, `${member} result`).outcome;
  return {
    [member]: ((...args: never[]) => handles.create(new FallibleResult(member, body(...args)))) as NativeFunction,
    [`${member}_return_has_error`]: ((handle: Handle) => ('error' in result(handle) ? 1 : 0)) as NativeFunction,
    [`${member}_return_get_error`]: ((handle: Handle) => {
      const outcome = result(handle);
      return 'error' in outcome ? outcome.error : 0;
    }) as NativeFunction,
    [`${member}_return_get_result`]: ((handle: Handle) => {
      const outcome = result(handle);
      if (!('value' in outcome)) throw new Error(`${member} failed; it has no result.`);
      return kinds.kind(resultType).give(outcome.value);
    }) as NativeFunction,
    [`${member}_return_release_handle`]: ((handle: Handle) => {
      result(handle);
      handles.release(handle);
    }) as NativeFunction,
  };
}
