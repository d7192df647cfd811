import { StateError } from 'platform/runtime';
import type { FfiKind } from '../../_ffi_kind';
import { defineInterface, interfaceMethod, type InterfaceShape } from '../../_interface_shape';

/**
 * The shape of one of the navigator's listener interfaces: one method, implemented by an app
 * object that crosses to the engine as a proxy. The engine hands none of its own back.
 */
export function defineNavigationListener<X extends object>(
  name: string,
  method: keyof X & string,
  params: readonly FfiKind<unknown>[],
): InterfaceShape<X> {
  return defineInterface<X>({
    name,
    nativeName: `sdk_navigation_${name}`,
    is: (value): value is X => typeof (value as Record<string, unknown> | null)?.[method] === 'function',
    wrap: () => {
      throw new StateError(`The engine gave a ${name} that the app did not make.`);
    },
    methods: [interfaceMethod<X>(method, params)],
  });
}
