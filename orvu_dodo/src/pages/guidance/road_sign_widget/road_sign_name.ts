import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { DodoRoadSignWarningType, type RoadSignWarningSignData } from '../../../services/guidance/road_sign_warning_item';
import { RoadSignFeedbackHelper } from '../../feedback/road_sign_feedback_helper';

const redLightCameras: ReadonlySet<string> = new Set(['redLight', 'redLightAndSpeed']);

/** What a warning's card is called in the user's language: the sign's or restriction's name, the camera's kind, else "Road sign". */
export function roadSignName(texts: AppLocalizations, signData: RoadSignWarningSignData, countryCode: string | null): string {
  if (signData.warningType === DodoRoadSignWarningType.safetyCameraWarning) return redLightCameras.has(signData.signType) ? texts.guidanceRedLightCamera : texts.guidanceSpeedCamera;
  const title = RoadSignFeedbackHelper.title(texts, signData, countryCode);
  return title === '' ? texts.guidanceRoadSign : title;
}
