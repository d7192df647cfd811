import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { RoadSignFeedbackDomain } from '../../services/feedback/road_sign_feedback_domain';
import type { RoadSignFeedbackState } from '../../services/guidance/road_sign_feedback_bloc';
import type { RoadSignWarningItem } from '../../services/guidance/road_sign_warning_item';
import {
  DodoRoadSignWarningType,
  RoadSignWarningGeneralSignData,
  RoadSignWarningTruckSignData,
  type RoadSignWarningSignData,
} from '../../services/guidance/road_sign_sign_data';
import { getFeedbackDomain } from '../../services/truck_restrictions/truck_restriction_feedback';
import { getTitle } from '../../services/truck_restrictions/truck_restriction_texts';

type SignNameKey =
  | 'roadSignFeedbackStopSign'
  | 'roadSignFeedbackOvertakingProhibited'
  | 'roadSignFeedbackRailwayCrossingProtected'
  | 'schoolZone'
  | 'roadSignFeedbackSharpCurveLeft'
  | 'roadSignFeedbackSharpCurveRight'
  | 'roadSignFeedbackYield'
  | 'roadSignFeedbackWindingRoadLeft'
  | 'roadSignFeedbackWindingRoadRight';

const signNameKeys: ReadonlyMap<string, SignNameKey> = new Map<string, SignNameKey>([
  ['stop-sign', 'roadSignFeedbackStopSign'],
  ['overtaking-prohibited', 'roadSignFeedbackOvertakingProhibited'],
  ['railroad-crossing', 'roadSignFeedbackRailwayCrossingProtected'],
  ['school-zone', 'schoolZone'],
  ['sharp-curve-left', 'roadSignFeedbackSharpCurveLeft'],
  ['sharp-curve-right', 'roadSignFeedbackSharpCurveRight'],
  ['give-way', 'roadSignFeedbackYield'],
  ['winding_road_left', 'roadSignFeedbackWindingRoadLeft'],
  ['winding_road_right', 'roadSignFeedbackWindingRoadRight'],
]);

/** The general road signs' subtype in a report; other warnings report 0. */
const roadSignSubType = 5;

export const RoadSignFeedbackHelper = {
  /** The sign's name in the user's language; empty for a picture the table does not name. */
  localizedSignName(texts: AppLocalizations, signName: string | null): string {
    const key = signName === null ? undefined : signNameKeys.get(signName);
    return key === undefined ? '' : texts[key];
  },

  /** The sheet's title: the restriction's title for the country, or the sign's name. */
  title(texts: AppLocalizations, signData: RoadSignWarningSignData, countryCode: string | null): string {
    if (signData instanceof RoadSignWarningTruckSignData) return getTitle(signData.restriction, texts, { countryCode });
    return signData instanceof RoadSignWarningGeneralSignData
      ? RoadSignFeedbackHelper.localizedSignName(texts, signData.signName)
      : '';
  },

  /** The label the report's event names: a general restriction by its English title, anything else by its sign type. */
  reportLabel(english: AppLocalizations, signData: RoadSignWarningSignData, countryCode: string | null): string {
    if (signData instanceof RoadSignWarningTruckSignData && signData.restriction.type === 'general')
      return `general: ${RoadSignFeedbackHelper.title(english, signData, countryCode)}`;
    return signData.signType;
  },

  domain(signData: RoadSignWarningSignData, countryCode: string | null): RoadSignFeedbackDomain {
    if (signData instanceof RoadSignWarningTruckSignData) return getFeedbackDomain(signData.restriction, countryCode);
    return new RoadSignFeedbackDomain(
      signData.signType,
      '',
      0,
      signData.warningType === DodoRoadSignWarningType.roadSignWarning ? roadSignSubType : 0,
      0,
    );
  },

  /**
   * Whether a sign behind counts as "Currently": inside a zone or restriction still queued and not
   * yet reported passed; otherwise it is "Behind".
   */
  stillCurrent(state: RoadSignFeedbackState, queued: readonly RoadSignWarningItem[]): boolean {
    if (!((state.signDistanceOffset ?? 0) < state.distance)) return false;
    return queued.some(
      (item) =>
        item.signData.signType === state.signData.signType &&
        item.signData.warningType === state.signData.warningType &&
        !item.isPassed,
    );
  },
};
