/*
 * Builds the text that tells a user why a link's truck was refused, from verdicts already stored
 * in the parsed parameters. Tunnel and hazmat carry an `invalid` flag, while the four measures
 * carry a `result` that is sorted into "not a number" or "too big". Findings collect in one array
 * in the order of the calls, so moving a call moves its sentence.
 */
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { DecimalDimensions, DeepLinkTruckParams } from '../../services/route_preferences/deep_link_truck_params';
import { InvalidTruckParamType } from '../../services/route_preferences/invalid_truck_param_type';
import type { DimensionsHelper } from '../../utils/dimensions_helper';
import { Strings } from '../../utils/strings';
import type { WeightConvertor } from '../../utils/weight_convertor';

/** The heaviest truck a link may give, in kilograms. */
const weightBoundKg = 5_000_000;

/**
 * What is wrong with a link's truck, one sentence per bad value, in the rows' order; "Use
 * numerical formats only." once however many values are no number.
 */
export function concatenateErrorStrings(
  params: DeepLinkTruckParams,
  texts: AppLocalizations,
  dimensions: DimensionsHelper,
  weights: WeightConvertor,
): string {
  const messages: string[] = [];
  if (params.tunnel.invalid) messages.push(texts.truckPreferencesErrorMessageTunnelInvalidValue);
  if (params.hazmat.invalid) messages.push(texts.truckPreferencesErrorMessageHazmatInvalidValue);
  // Shared by the four `check` calls below. With height and weight both NON_INTEGER, height writes
  // the sentence and weight then matches neither branch and adds nothing.
  let numericWritten = false;
  // `bigger` is a function so that its text is formatted only for a value that turned out BIGGER.
  const check = (value: DecimalDimensions, bigger: () => string): void => {
    if (value.result === InvalidTruckParamType.NON_INTEGER && !numericWritten) {
      messages.push(texts.truckPreferencesDiamentionsErrorMessageWeight);
      numericWritten = true;
    } else if (value.result === InvalidTruckParamType.BIGGER) messages.push(bigger());
  };
  const bound = (pattern: string, max: number) => () =>
    Strings.format(pattern, [String(max), dimensions.getLeftUnit()]);
  check(params.height, bound(texts.truckPreferencesDiamentionsErrorMessageHeight, dimensions.heightMax));
  check(params.width, bound(texts.truckPreferencesDiamentionsErrorMessageWidth, dimensions.heightMax));
  check(params.length, bound(texts.truckPreferencesDiamentionsErrorMessageLength, dimensions.lengthMax));
  check(params.weight, () =>
    Strings.format(texts.totalWeightRestrictionsTitle, [
      weights.toStringFormatted(weightBoundKg),
      dimensions.getWeightUnit(),
    ]),
  );
  // A space follows the last sentence too; with no findings the result is an empty string.
  return messages.map((message) => `${message} `).join('');
}
