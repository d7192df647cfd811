/*
 * Builds the page on which a driver sets the number of trailers and axles and the weights the
 * axles carry. PageContent holds the two counts in local state and writes each accepted step to
 * the preferences at once. Weights take a slower path: a cell's text is converted to kilograms in
 * a shared weight state, and that state goes through a save queue when the cell asks to save. The
 * stored axle type decides whether one per-axle field or the group fields are mounted. The same
 * content serves the page and the card, which differ in their frame and in the scrolls flag handed
 * down to the weight cells.
 */
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useMemoized } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { AxleType } from '../../../services/route_preferences/truck_preferences';
import { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { useWeightDescriptions, useWeightStates } from '../../../services/route_preferences/use_weight_states';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { DistanceSystem } from '../../../utils/distance_system';
import { OrvuSegmentedControl } from '../../../widgets/common/orvu_segmented_control';
import { TruckSettingsCardNoController } from '../truck_settings_frames';
import { SettingsPageFrame } from '../settings_frames';
import { OptionsCellSettings } from '../widgets/options_cell_settings';
import { OptionsDivider } from '../widgets/options_divider';
import { CellTitle } from './cell_title';
import { asciiDigitsFormatter, decimalTextInputFormatter } from './decimal_text_input_formatter';
import { weightCharacters } from './dimensions_and_weight_view';
import { LimitRow } from './limit_row';
import { useTruckSaveQueue } from './truck_save_queue';
import { displayToKilograms, useTruckMap, useTruckUnits } from './use_truck_map';
import { WeightCell } from './weight_cell';

/** Which count a step of a limit row writes. */
export const AxleTrailerCount = { axle: 'axle', trailer: 'trailer' } as const;
export type AxleTrailerCount = (typeof AxleTrailerCount)[keyof typeof AxleTrailerCount];

/**
 * The buttons' disabled state and the check in step both read this table, so a limit changed here
 * takes effect in both. At 13 axles, for example, plus has no action, and step would also refuse
 * 14.
 */
const limits: Readonly<
  Record<AxleTrailerCount, { readonly min: number; readonly max: number; readonly key: RoutePreferencesKey }>
> = {
  trailer: { min: 0, max: 6, key: RoutePreferencesKey.trailerCount },
  axle: { min: 2, max: 13, key: RoutePreferencesKey.axlesCount },
};

/**
 * The fields appear in this order. An entry added here also needs a state from useWeightStates,
 * because AxleWeights looks each key up without a fallback.
 */
const groupKeys = [
  RoutePreferencesKey.weightSingleAxleKg,
  RoutePreferencesKey.weightTandemAxleKg,
  RoutePreferencesKey.weightTripleAxleKg,
  RoutePreferencesKey.weightQuadAxleKg,
  RoutePreferencesKey.weightQuintAxleKg,
] as const;

/**
 * An empty title or subtitle drops its part and leaves the 12 pixel gap. The weight section relies
 * on this: it passes an empty title and so gets the icon row without a second upper-case header.
 */
function SectionHeader({
  title,
  icon,
  subtitle,
}: {
  readonly title: string;
  readonly icon: string;
  readonly subtitle: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('TrailersSectionHeader')).designTheme;
  return (
    <>
      <div style={{ height: 12 }} />
      {title !== '' && (
        <OptionsCellSettings title={toUpperCaseInvariant(title)} isHeader backgroundColor={theme.secondaryBackground} />
      )}
      {subtitle !== '' && <CellTitle icon={icon} title={subtitle} />}
    </>
  );
}

function Description({ text }: { readonly text: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('TrailersDescription')).designTheme;
  return <p style={{ color: cssColor(theme.secondaryText), margin: 0, padding: '12px 16px 4px' }}>{text}</p>;
}

/** The axle weights of one way of giving them: per axle, or per axle group. */
function AxleWeights({
  keys,
  scrolls,
}: {
  /**
   * Must stay the same while the component is mounted, since the valid flags are built once from
   * the first list. AxlesGroupSwitch ensures this by giving its two branches different React keys.
   */
  readonly keys: readonly RoutePreferencesKey[];
  readonly scrolls: boolean;
}): ReactNode {
  const context = useBuildContext('AxleWeights');
  const texts = AppLocalizations.of(context);
  const truckParams = TruckRouteParamsBloc.of(context);
  const { preferences } = useTruckMap();
  const { system, dimensions, weights } = useTruckUnits();
  // One queue serves all cells of this set, so group weights saved in the same run of code are
  // merged into one write of the truck map. If a key is saved twice in that run, the later value
  // wins.
  const save = useTruckSaveQueue(preferences);
  const states = useWeightStates();
  const descriptions = useWeightDescriptions(states, weights);
  // Each field's own flag, watched by its cell: a weight that does not read says so and is not stored.
  const flags = useMemoized(() => new Map(keys.map((key) => [key, new ValueNotifier(true)])));
  // Any system other than METRIC counts as imperial here. It sets the number given to the decimal
  // formatter, 5 instead of 2; with 2, typing "100" stops at "10".
  const imperial = system !== DistanceSystem.METRIC;
  return (
    <>
      {keys.map((key) => {
        // The state carries kilograms between the cell's two callbacks: onChanged converts the
        // typed text and puts it here, and onSave reads it back. In metric, "10.5" becomes 10500.
        // A state that is null, zero or negative is saved as null, so an emptied field clears the
        // stored weight instead of storing 0.
        const state = states.get(key)!;
        return (
          <div key={key}>
            <CellTitle title={truckParams.getAxleTypeTitle(texts, key)} />
            <WeightCell
              semanticsName={`input_${key}`}
              label={truckParams.getAxleTypeTitle(texts, key)}
              initialValue={truckParams.getAxleWeight(preferences, key, weights)}
              valid={flags.get(key)!}
              unitText={dimensions.getWeightUnit()}
              inputFormatters={[asciiDigitsFormatter, weightCharacters, decimalTextInputFormatter(imperial ? 5 : 2)]}
              description={descriptions.get(key) ?? null}
              scrolls={scrolls}
              onChanged={(value) => (state.value = displayToKilograms(value, system))}
              onSave={() => save(key, state.value !== null && state.value > 0 ? state.value : null)}
            />
          </div>
        );
      })}
    </>
  );
}

function AxlesGroupSwitch({ scrolls }: { readonly scrolls: boolean }): ReactNode {
  const context = useBuildContext('AxlesGroupSwitch');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { truck, preferences } = useTruckMap();
  // Read from the truck map, not from the segmented control. Choosing a segment writes the
  // preference, and the fields below swap once the changed map renders again.
  const axleType = truck.axleType;
  const items = new Map<AxleType, ReactNode>([
    [AxleType.per_axle, texts.truckTrailerAxlesSettingsPerAxleTabTitle],
    [AxleType.axles_group, texts.truckTrailerAxlesSettingsAxleGroupTabTitle],
  ]);
  // Everything except per_axle falls into the group branch. The keys on the two branches force a
  // remount on a switch; without them React would reuse the same AxleWeights, along with the flags
  // made for the other set of weights.
  return (
    <div>
      <div style={{ padding: '8px 16px' }}>
        <OrvuSegmentedControl<AxleType>
          items={items}
          initialValue={axleType}
          onSelected={(type) => void preferences.setTruckParameter(RoutePreferencesKey.axleType, type)}
          backgroundColor={theme.secondaryBackground}
          thumbColor={theme.background}
          itemWidth={160}
          cornerRadius={8}
          useFixedSizing
          label={texts.truckTrailerAxlesSettingsAxlesSectionWeightTitle}
        />
      </div>
      {axleType === AxleType.per_axle ? (
        <div key={AxleType.per_axle}>
          <Description text={texts.truckTrailerAxlesSettingsPerAxleTabDescription} />
          <AxleWeights keys={[RoutePreferencesKey.weightPerAxleKg]} scrolls={scrolls} />
        </div>
      ) : (
        <div key={AxleType.axles_group}>
          <Description text={texts.truckTrailerAxlesSettingsAxleGroupTabDescription} />
          <AxleWeights keys={groupKeys} scrolls={scrolls} />
        </div>
      )}
    </div>
  );
}

function PageContent({ scrolls }: { readonly scrolls: boolean }): ReactNode {
  const context = useBuildContext('TrailersAndAxlesContent');
  const texts = AppLocalizations.of(context);
  const { truck, preferences } = useTruckMap();
  // Copied from the truck map on the first render only. After that the rows follow this state, so
  // a step shows at once without waiting for the write, and later changes to the stored counts
  // don't reach an open page.
  const [counts, setCounts] = useState<Readonly<Record<AxleTrailerCount, number>>>(() => ({
    trailer: truck.trailerCount,
    axle: truck.axleCount,
  }));
  // The effect does nothing on mount and returns only a cleanup, which runs when the content goes
  // away or when preferences becomes a different object.
  useEffect(() => () => preferences.clearHeldTruckParams(), [preferences]);
  // Works from the counts of the current render. With 5 trailers, +1 gives 6, which is shown and
  // stored; a further +1 gives 7 and returns before either happens. The other count is carried
  // over by the spread.
  const step = (which: AxleTrailerCount, by: number): void => {
    const next = counts[which] + by;
    const { min, max, key } = limits[which];
    if (next < min || next > max) return;
    setCounts({ ...counts, [which]: next });
    void preferences.setTruckParameter(key, next);
  };
  // The name is the localized section subtitle, so the row's accessible labels and test id change
  // with the language.
  const row = (which: AxleTrailerCount, name: string) => (
    <LimitRow
      value={counts[which]}
      minimum={limits[which].min}
      maximum={limits[which].max}
      name={name}
      onIncrease={() => step(which, 1)}
      onDecrease={() => step(which, -1)}
    />
  );
  return (
    <div>
      <Description text={texts.truckTrailerAxlesSettingsDescription} />
      <SectionHeader
        title={texts.truckTrailerAxlesSettingsTrailerSectionTitle}
        icon="assets/settings/trailers.svg"
        subtitle={texts.truckTrailerAxlesSettingsTrailerSectionNumberTitle}
      />
      {row(AxleTrailerCount.trailer, texts.truckTrailerAxlesSettingsTrailerSectionNumberTitle)}
      <SectionHeader
        title={texts.truckTrailerAxlesSettingsAxlesSectionTitle}
        icon="assets/settings/axles.svg"
        subtitle={texts.truckTrailerAxlesSettingsAxlesSectionNumberTitle}
      />
      {row(AxleTrailerCount.axle, texts.truckTrailerAxlesSettingsAxlesSectionNumberTitle)}
      <div style={{ height: 12 }} />
      <OptionsDivider />
      <SectionHeader
        title=""
        icon="assets/settings/axles_weight.svg"
        subtitle={texts.truckTrailerAxlesSettingsAxlesSectionWeightTitle}
      />
      <AxlesGroupSwitch scrolls={scrolls} />
      <div style={{ height: 60 }} />
    </div>
  );
}

/** The truck combination's trailers and axles and the weight its axles carry, as a page or as a card. */
export function TrailersAndAxlesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  // The build context is taken before the branch on isStandalone, so the hook runs in the same
  // order for both forms.
  const texts = AppLocalizations.of(useBuildContext('TrailersAndAxlesPage'));
  const title = texts.truckTrailerAxlesSettingsTitle;
  if (isStandalone)
    return (
      <SettingsPageFrame page="TrailersAndAxlesPage" title={title}>
        <PageContent scrolls={false} />
      </SettingsPageFrame>
    );
  return <TruckSettingsCardNoController name="TrailersAndAxlesPage" title={title} content={<PageContent scrolls />} />;
}
