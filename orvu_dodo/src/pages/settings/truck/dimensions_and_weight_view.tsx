/*
 * Shows and edits the truck's height, width, length and weight. Each measure starts from a held
 * deep-link value when there is one, and otherwise from the stored truck. The three lengths go
 * through `row` to a `DimensionCell` and the weight to a `WeightCell`, and both kinds hand their
 * result to the same `save`. The page owns the valid flags: a length cell writes its flag, and the
 * page rebuilds to show or hide the error below that row.
 */
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { DecimalDimensions } from '../../../services/route_preferences/deep_link_truck_params';
import { InvalidTruckParamType } from '../../../services/route_preferences/invalid_truck_param_type';
import { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { Strings } from '../../../utils/strings';
import { DistanceSystem } from '../../../utils/distance_system';
import { ErrorText } from '../../../widgets/text_fields/error_text';
import { allowCharactersFormatter } from '../../../widgets/text_fields/text_input_formatter';
import { TruckSettingsCardNoController } from '../truck_settings_frames';
import { SettingsPageFrame } from '../settings_frames';
import { CellTitle } from './cell_title';
import { asciiDigitsFormatter, decimalTextInputFormatter } from './decimal_text_input_formatter';
import { DimensionCell } from './dimension_cell';
import { useTruckSaveQueue } from './truck_save_queue';
import { displayToKilograms, kilogramsToDisplay, useTruckMap, useTruckUnits } from './use_truck_map';
import { WeightCell } from './weight_cell';

/** A held link value, when there is one for the measure: a usable one as it is, an unusable one as 0 (not set). */
function linkOrStored(link: DecimalDimensions | undefined, stored: number | null): number | null {
  // A measure the link leaves out keeps its stored value, so a link naming only the height doesn't
  // blank the width.
  if (link === undefined || link.result === InvalidTruckParamType.NON_EXISTS) return stored;
  const value = link.validValueDouble;
  // Null hides the stored measure instead of falling back to it: with 400 stored and a link value
  // of 0 the result is null, which loads as empty fields.
  return value > 0 ? value : null;
}

/**
 * Lets both separators through; `decimalTextInputFormatter`, listed after it, is what holds the
 * text to one of them.
 */
export const weightCharacters = allowCharactersFormatter(/[0-9.,]/);

function Description({ text }: { readonly text: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('TruckDescription')).designTheme;
  return (
    <p
      style={{
        ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
        margin: 0,
        padding: '12px 16px 0',
      }}
    >
      {text}
    </p>
  );
}

/**
 * Makes a flag once per mount, starting out valid. Listening to it here rebuilds the calling
 * component when a cell flips it, which is what brings the error text up or takes it away.
 */
function useValidFlag(): ValueNotifier<boolean> {
  const flag = useMemoized(() => new ValueNotifier(true));
  useValueListenable(flag);
  return flag;
}

interface RowOptions {
  /**
   * An ordinary property rather than React's `key`, as `row` is called as a function: it names the
   * preference the result is saved under.
   */
  readonly key: RoutePreferencesKey;
  /**
   * Null when the measure isn't set.
   */
  readonly centimetres: number | null;
  readonly valid: ValueNotifier<boolean>;
  /**
   * In the left field's unit (metres or feet), unlike `centimetres`.
   */
  readonly max: number;
  readonly name: string;
  readonly label: string;
  readonly leftMaxLength: number;
}

function PageContent({ scrolls }: { readonly scrolls: boolean }): ReactNode {
  const context = useBuildContext('DimensionsAndWeightContent');
  const texts = AppLocalizations.of(context);
  const { truck, preferences } = useTruckMap();
  const { system, dimensions, weights } = useTruckUnits();
  const save = useTruckSaveQueue(preferences);
  const held = preferences.lastDeepLinkTruckParams;
  // One flag for each measure, so a value out of range in one row doesn't mark the others. These
  // are hook calls and must keep their number and order between renders.
  const [heightValid, widthValid, lengthValid, weightValid] = [
    useValidFlag(),
    useValidFlag(),
    useValidFlag(),
    useValidFlag(),
  ];
  const storedWeight = linkOrStored(held?.weight, truck.weightKg);
  // Follows the typing and feeds the description under the field, while `seed` remembers which
  // loaded weight it started from.
  const [weightKg, setWeightKg] = useState(storedWeight);
  const [seed, setSeed] = useState(storedWeight);
  // A new stored (or held) weight is the state again, as the field is loaded with it.
  if (seed !== storedWeight) {
    // Setting state during the render makes React render again before the outdated weight reaches
    // the screen. The seed has to move as well, or the condition would stay true and the render
    // would loop.
    setSeed(storedWeight);
    setWeightKg(storedWeight);
  }
  // Holds the latest typed weight for `onSave`. The ref gives the current number even to a
  // callback kept from an earlier render, where `weightKg` would still be that render's value.
  const weightRef = useRef(storedWeight);
  useEffect(() => {
    weightRef.current = storedWeight;
  }, [storedWeight]);
  // The held link values are shown only while this page is up.
  useEffect(() => () => preferences.clearHeldTruckParams(), [preferences]);
  // `onSave` closes over this render's `dimensions`, and the cell keeps the callback that came
  // with its texts. Numbers typed as feet and inches are therefore converted as such even when the
  // units change before they are handed over.
  const row = ({ key, centimetres, valid, max, name, label, leftMaxLength }: RowOptions) => (
    <DimensionCell
      leftText={dimensions.getLeft(centimetres)}
      rightText={dimensions.getRight(centimetres)}
      valid={valid}
      dimensions={dimensions}
      max={max}
      semanticsName={name}
      label={label}
      leftMaxLength={leftMaxLength}
      scrolls={scrolls}
      onSave={(left, right) => save(key, dimensions.parseAndConvertToCm(left, right))}
    />
  );
  // Prints the limit next to the left unit without converting it, as in "Height must be under 50
  // m."
  const bound = (pattern: string, max: number) => (
    <ErrorText text={Strings.format(pattern, [String(max), dimensions.getLeftUnit()])} />
  );
  // Digits allowed in the left field of height and width: two for metres, three for feet. Length
  // takes three in either unit.
  const shortField = dimensions.isImperial ? 3 : 2;
  // Any system but metric gets seven whole digits for the weight; metric gets six.
  const imperial = system !== DistanceSystem.METRIC;
  return (
    <div>
      <Description text={texts.routePreferencesTruckdimensionsDescription} />
      <CellTitle icon="assets/settings/height.svg" title={texts.height} />
      {row({
        key: RoutePreferencesKey.heightCm,
        centimetres: linkOrStored(held?.height, truck.heightCm),
        valid: heightValid,
        max: dimensions.heightMax,
        name: 'input_height',
        label: texts.height,
        leftMaxLength: shortField,
      })}
      {!heightValid.value && bound(texts.truckPreferencesDiamentionsErrorMessageHeight, dimensions.heightMax)}
      <CellTitle icon="assets/settings/width.svg" title={texts.width} />
      {row({
        key: RoutePreferencesKey.widthCm,
        centimetres: linkOrStored(held?.width, truck.widthCm),
        valid: widthValid,
        max: dimensions.heightMax,
        name: 'input_width',
        label: texts.width,
        leftMaxLength: shortField,
      })}
      {!widthValid.value && bound(texts.truckPreferencesDiamentionsErrorMessageWidth, dimensions.heightMax)}
      <CellTitle icon="assets/settings/length.svg" title={texts.length} />
      {row({
        key: RoutePreferencesKey.lengthCm,
        centimetres: linkOrStored(held?.length, truck.lengthCm),
        valid: lengthValid,
        max: dimensions.lengthMax,
        name: 'input_length',
        label: texts.length,
        leftMaxLength: 3,
      })}
      {!lengthValid.value && bound(texts.truckPreferencesDiamentionsErrorMessageLength, dimensions.lengthMax)}
      <CellTitle icon="assets/settings/weight.svg" title={texts.weight} />
      <WeightCell
        label={texts.weight}
        initialValue={storedWeight === null ? null : kilogramsToDisplay(storedWeight, system)}
        valid={weightValid}
        unitText={dimensions.getWeightUnit()}
        inputFormatters={[asciiDigitsFormatter, weightCharacters, decimalTextInputFormatter(imperial ? 7 : 6)]}
        description={weights.descriptionUnit(weightKg)}
        scrolls={scrolls}
        onChanged={(value) => {
          // The state is set from the ref, so the two agree: "12,5" in tonnes puts 12500 in both.
          weightRef.current = displayToKilograms(value, system);
          setWeightKg(weightRef.current);
        }}
        onSave={() => {
          const kilograms = weightRef.current;
          // Anything not above zero is saved as null, so typing 0 means not set instead of storing
          // a weight of 0.
          save(RoutePreferencesKey.weightKg, kilograms !== null && kilograms > 0 ? kilograms : null);
        }}
      />
      <div style={{ height: 36 }} />
    </div>
  );
}

/** The truck's total height, width, length and weight, as a page of its own or as a card over the map. */
export function DimensionsAndWeightView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('DimensionsAndWeightPage'));
  const title = texts.routePreferencesVehiclesettingsDimensionsandweight;
  if (isStandalone)
    return (
      <SettingsPageFrame page="DimensionsAndWeightPage" title={title}>
        <PageContent scrolls={false} />
      </SettingsPageFrame>
    );
  // Only the card passes `scrolls`, which brings a focused field into view; otherwise the content
  // is the same as on the page.
  return (
    <TruckSettingsCardNoController name="DimensionsAndWeightPage" title={title} content={<PageContent scrolls />} />
  );
}
