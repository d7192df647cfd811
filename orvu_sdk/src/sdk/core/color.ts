/*
 * Carries colours across the engine boundary by way of an intermediate record: the converter
 * changes the channels, and the record's shape makes, reads and releases the handle.
 */
import type { Handle } from '../../_c_types';
import { handleKind } from '../../_ffi_kind';
import { ColorConverter } from './color_converter';
import { colorInternalShape } from './color_internal';
import type { Color } from './ui_color';

// The engine's colour record crosses from and to the app's colour value.

export function sdkCoreColorToFfi(color: Color): Handle {
  // Channels are scaled down first, so 255 crosses as 1.0.
  return colorInternalShape.toFfi(ColorConverter.convertToInternal(color));
}

export function sdkCoreColorFromFfi(handle: Handle): Color {
  // A channel of 0.5 becomes 127.5 and rounds to 128; one that is not a number makes the read
  // throw.
  return ColorConverter.convertFromInternal(colorInternalShape.fromFfi(handle));
}

export const sdkCoreColorReleaseFfiHandle = colorInternalShape.releaseFfiHandle;

export const colorKind = handleKind<Color>('Color', 'sdk_core_Color', {
  toFfi: sdkCoreColorToFfi,
  fromFfi: sdkCoreColorFromFfi,
  releaseFfiHandle: sdkCoreColorReleaseFfiHandle,
  // Compares the app's colours, not the records with their float channels.
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
});
