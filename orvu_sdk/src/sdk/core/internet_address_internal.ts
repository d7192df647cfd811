import { StateError } from 'platform/runtime';
import type { Handle } from '../../_c_types';
import { handleKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import type { InternetAddress } from './internet_address';
import { InternetAddressConverter } from './internet_address_converter';

/** The engine's internet address record as the conversion holds it: the address as text. */
export class InternetAddressInternal {
  constructor(readonly address: string) {}
}

const internetAddressInternalShape = defineRecord({
  name: 'InternetAddressInternal',
  nativeName: 'sdk_core_InternetAddress',
  type: InternetAddressInternal,
  fields: { address: stringKind },
});

/** The address of an engine record; the record's text handle is released also when the text is not an address. */
export function sdkCoreInternetaddressFromFfi(handle: Handle): InternetAddress {
  return InternetAddressConverter.convertFromInternal(internetAddressInternalShape.fromFfi(handle));
}

export const sdkCoreInternetaddressReleaseFfiHandle = internetAddressInternalShape.releaseFfiHandle;

export const internetAddressKind = handleKind<InternetAddress>('InternetAddress', 'sdk_core_InternetAddress', {
  toFfi: () => {
    throw new StateError('Internet addresses only come from the engine; the app never sends one.');
  },
  fromFfi: sdkCoreInternetaddressFromFfi,
  releaseFfiHandle: sdkCoreInternetaddressReleaseFfiHandle,
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
});
