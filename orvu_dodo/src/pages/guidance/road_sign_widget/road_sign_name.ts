import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { DodoRoadSignWarningType, type RoadSignWarningSignData } from '../../../services/guidance/road_sign_sign_data';
import { RoadSignFeedbackHelper } from '../../feedback/road_sign_feedback_helper';

const redLightCameras: ReadonlySet<string> = new Set(['redLight', 'redLightAndSpeed']);

/** A camera's kind in the user's language: red-light cameras, else speed cameras. */
export function cameraName(texts: AppLocalizations, cameraType: string): string {
  return redLightCameras.has(cameraType) ? texts.guidanceRedLightCamera : texts.guidanceSpeedCamera;
}

/** What a warning's card is called in the user's language: the sign's or restriction's name, the camera's kind, else "Road sign". */
export function roadSignName(
  texts: AppLocalizations,
  signData: RoadSignWarningSignData,
  countryCode: string | null,
): string {
  if (signData.warningType === DodoRoadSignWarningType.safetyCameraWarning) return cameraName(texts, signData.signType);
  const title = RoadSignFeedbackHelper.title(texts, signData, countryCode);
  return title === '' ? texts.guidanceRoadSign : title;
}
