import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';

/** A rendering style of a map view: named definitions its scene uses, such as the scale of label text. */
export interface Style {
  readonly handle: number;
  /** Applies the definitions of `other` to this style; the rest of this style stays as it is. */
  update(other: Style): void;
}

const styleMembers = declareMembers('sdk_mapview_Style', {
  update: method([() => styleShape.kind]),
});

export class Style$Impl extends withMembers(NativeBase, styleMembers) implements Style {}

const styleShape: HandleClassShape<Style> = defineHandleClass<Style>({
  name: 'Style',
  nativeName: 'sdk_mapview_Style',
  is: (value): value is Style => value instanceof Style$Impl,
  wrap: (handle) => new Style$Impl(handle),
});

export const styleKind = styleShape.kind;
export const sdkMapviewStyleToFfi = styleShape.toFfi;
export const sdkMapviewStyleFromFfi = styleShape.fromFfi;
export const sdkMapviewStyleReleaseFfiHandle = styleShape.releaseFfiHandle;
