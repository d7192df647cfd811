import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { appFontFamily } from '../../theme/typeface';
import type { VMKTextStyle } from '../../theme/vmk_text_style';

function style(fontSize: number, height: number): VMKTextStyle {
  return { fontFamily: appFontFamily, fontSize, fontWeight: 500, height, fontFeatures: [] };
}

interface DisplayModeLook {
  /** Square, logical pixels. */
  readonly signSize: number;
  readonly title: VMKTextStyle;
  readonly listItem: VMKTextStyle;
}

const looks = {
  ordinary: { signSize: 44, title: style(20, 1.2), listItem: style(16, 1.25) },
  // During guidance the list is read at arm's length.
  big: { signSize: 48, title: style(24, 1.25), listItem: style(20, 1.2) },
} as const satisfies Record<string, DisplayModeLook>;

/** How large a list of vehicle restrictions is drawn: ordinary on the landing map, big during guidance. */
export type TruckRestrictionsListDisplayMode = keyof typeof looks;

export const TruckRestrictionsListDisplayMode = {
  ordinary: 'ordinary',
  big: 'big',
  signSize: (mode: TruckRestrictionsListDisplayMode): number => looks[mode].signSize,
  getTitleTextStyle: (mode: TruckRestrictionsListDisplayMode): VMKTextStyle => looks[mode].title,
  getListItemTextStyle: (mode: TruckRestrictionsListDisplayMode): VMKTextStyle => looks[mode].listItem,
  toString: (mode: TruckRestrictionsListDisplayMode): string => `TruckRestrictionsListDisplayMode.${mode}`,
} as const;

/** What a row of the list hands back: the restriction the user chose. */
export type OnRestrictionTap = (args: { readonly vehicleRestriction: PickVehicleRestrictionsResult }) => void;

/** The restriction list page's route arguments, in the order the page takes them. */
export class ScreenArguments {
  constructor(
    readonly restrictions: readonly PickVehicleRestrictionsResult[],
    readonly onRestrictionTap: OnRestrictionTap,
    readonly displayMode: TruckRestrictionsListDisplayMode,
  ) {}
}
