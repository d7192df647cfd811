import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { appendSectionInfo } from '../../../extensions/maneuver_attributes';

export interface FakeManeuver {
  readonly action: ManeuverAction;
  readonly offset?: number;
  readonly sectionIndex?: number;
  readonly length?: number;
  /** The name of the road after the maneuver, which its card shows. */
  readonly street?: string;
  readonly exit?: string;
  readonly mode?: SectionTransportMode;
}

/** Texts of one value whatever locale is asked, as the engine picks a road's only name. */
const texts = (value: string | null) => ({ items: [], getPreferredValueForLocales: () => value });

/** A maneuver shaped as the engine binding's, with the fields the maneuver card reads. */
export function fakeManeuver({ action, offset = 0, sectionIndex = 0, length = 100, street, exit, mode = 'car' }: FakeManeuver): Maneuver {
  const road = { names: texts(null), numbersWithDirection: texts(null) };
  const maneuver = {
    action,
    offset,
    sectionIndex,
    lengthInMeters: length,
    roadTexts: road,
    nextRoadTexts: { names: texts(street ?? null), numbersWithDirection: texts(null) },
    exitSignTexts: texts(exit ?? null),
    signpost: null,
    countryCode: null,
  } as unknown as Maneuver;
  return appendSectionInfo(maneuver, mode, null);
}
