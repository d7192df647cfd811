/*
 * Shows the avoid options of one transport as checkboxes and passes each change on to the
 * road-features component. Stored texts become a record of booleans, which seeds the rows; a tap
 * updates the row's own tick and then the list's record, and an effect turns the whole record into
 * flags for applyPrefs. Which rows appear, and in what order, comes from the transport's supported
 * options, matched to feature types by their shared text.
 */
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { onFillText, type VMKTheme } from '../../../theme/vmk_theme';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { RoadFeaturesBloc, type RoadFeatureFlags } from '../../../services/settings/road_features_bloc';
import { RoadFeatureType, roadFeatureText } from '../../../services/settings/road_feature_type';
import { supportedRouteOption, Transport } from '../../../services/transport/transport';
import { RouteAvoidanceOptionsUtils } from '../../../extensions/route_avoidance_options_utils';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss, type VMKTextStyle } from '../../../theme/vmk_text_style';
import { HorizontalSafeArea } from '../../../widgets/layout/small_layout_views';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { OptionsCellSettings } from './options_cell_settings';
import { OptionsDivider } from './options_divider';

const folder = 'assets/route_options/';

/**
 * Reverse lookup from a feature's text to its type. It lets the engine's avoidance options, which
 * are another type, be matched to RoadFeatureType, so the texts must be unique and the same on
 * both sides.
 */
const typeOfText: ReadonlyMap<string, RoadFeatureType> = new Map(
  Object.values(RoadFeatureType).map((type) => [roadFeatureText(type), type]),
);

/** The features each transport can avoid (those it may ask the engine to avoid), in the order its list shows them. */
function supportedRoadFeatures(transport: Transport): readonly RoadFeatureType[] {
  // The non-null assertion relies on every supported option having a text found in typeOfText. An
  // option added to a transport needs its RoadFeatureType as well, or featureRow would get
  // undefined.
  return supportedRouteOption(transport).map((feature) => typeOfText.get(RouteAvoidanceOptionsUtils.textOf(feature))!);
}

/**
 * Only the unpaved-road picture varies by transport; transports without a case of their own share
 * the general drawing.
 */
function unpavedIcon(transport: Transport): string {
  switch (transport) {
    case Transport.truck:
      return 'avoid_unpaved_roads_truck.svg';
    case Transport.bicycle:
      return 'avoid_unpaved_roads_bicycle.svg';
    case Transport.scooter:
      return 'avoid_unpaved_roads_motorcycle.svg';
    case Transport.pedestrian:
      return 'avoid_unpaved_roads_walk.svg';
    default:
      return 'avoid_unpaved_roads.svg';
  }
}

interface FeatureRow {
  readonly title: string;
  /**
   * A bare file name; the list puts the folder before it.
   */
  readonly icon: string;
  readonly semanticsIdentifier: string;
}

/**
 * There is no default case, so under strict null checks a new RoadFeatureType without a row here
 * fails to compile instead of rendering nothing.
 */
export function featureRow(feature: RoadFeatureType, transport: Transport, texts: AppLocalizations): FeatureRow {
  switch (feature) {
    case RoadFeatureType.U_TURN:
      return {
        title: texts.settingsAvoidUturns,
        icon: 'avoid_u_turns.svg',
        semanticsIdentifier: 'avoid_u_turn_checkbox',
      };
    case RoadFeatureType.FERRY:
      return {
        title: texts.settingsAvoidFerries,
        icon: 'avoid_ferries.svg',
        semanticsIdentifier: 'avoid_ferries_checkbox',
      };
    case RoadFeatureType.MOTORWAY:
      // The scooter has its own wording for this row, while the icon and identifier stay the same.
      return {
        title: transport === Transport.scooter ? texts.androidautoSettingsHighways : texts.settingsAvoidMotorways,
        icon: 'avoid_motorways.svg',
        semanticsIdentifier: 'avoid_motorways_checkbox',
      };
    case RoadFeatureType.TUNNEL:
      return {
        title: texts.settingsAvoidTunnels,
        icon: 'avoid_tunnels.svg',
        semanticsIdentifier: 'avoid_tunnels_checkbox',
      };
    case RoadFeatureType.TOLL_ROAD:
      return {
        title: texts.settingsAvoidTollRoads,
        icon: 'avoid_toll_roads.svg',
        semanticsIdentifier: 'avoid_toll_roads_checkbox',
      };
    case RoadFeatureType.DIRT_ROAD:
      return {
        title: texts.settingsAvoidUnpavedRoads,
        icon: unpavedIcon(transport),
        semanticsIdentifier: 'avoid_unpaved_roads_checkbox',
      };
  }
}

type FeatureStates = Readonly<Record<RoadFeatureType, boolean>>;

/**
 * Turns the stored texts into one boolean per feature. A list holding only the ferry text gives
 * FERRY true and the rest false; order and duplicates make no difference, and a text that matches
 * no feature is dropped.
 */
function statesOf(stored: readonly string[]): FeatureStates {
  // The cast holds only once the loop below has set a value for every feature.
  const states = {} as Record<RoadFeatureType, boolean>;
  for (const feature of Object.values(RoadFeatureType)) states[feature] = stored.includes(roadFeatureText(feature));
  return states;
}

/**
 * Renames the keys to those applyPrefs takes: MOTORWAY becomes highways and DIRT_ROAD becomes
 * unpavedRoads. All features are passed, including ones the transport has no row for, which keep
 * their stored value.
 */
function flagsOf(states: FeatureStates): RoadFeatureFlags {
  return {
    ferries: states.FERRY,
    highways: states.MOTORWAY,
    tunnels: states.TUNNEL,
    tollRoads: states.TOLL_ROAD,
    unpavedRoads: states.DIRT_ROAD,
    uTurns: states.U_TURN,
  };
}

/** The tick in the colour drawn on fills, which reads on the accent of either theme. */
function tick(colour: Color): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 12.5l4 4 8-9" fill="none" stroke="${cssColor(colour)}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  // Encoding is needed because a raw # in a colour would start a URL fragment and cut the picture
  // short, and the SVG's double quotes would end the url string.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The box drawn by the app: the browser's own box has neither the rim's width nor its colour. */
function checkboxStyle(on: boolean, theme: VMKTheme): CSSProperties {
  // With appearance none the browser draws no tick either, so rim, fill and tick must all follow
  // the on value here.
  return {
    appearance: 'none',
    flex: 'none',
    width: 24,
    height: 24,
    margin: 0,
    boxSizing: 'border-box',
    borderRadius: 2,
    border: `2px solid ${cssColor(on ? theme.accent : theme.secondaryText)}`,
    backgroundColor: on ? cssColor(theme.accent) : 'transparent',
    backgroundImage: on ? tick(onFillText(theme)) : 'none',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    cursor: 'pointer',
  };
}

export interface RouteOptionCheckboxProps {
  readonly title: string;
  readonly icon: string;
  readonly titleStyle: VMKTextStyle;
  /**
   * Read at mount only; later changes to it do not move the tick.
   */
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly horizontalSafeArea: boolean;
  readonly semanticsIdentifier: string;
}

/** One avoid row: a tap anywhere on it toggles its checkbox. */
export function RouteOptionCheckbox({
  title,
  icon,
  titleStyle,
  initialValue,
  onChanged,
  horizontalSafeArea,
  semanticsIdentifier,
}: RouteOptionCheckboxProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('RouteOptionCheckbox')).designTheme;
  // The row keeps its own tick, so it needs no new value from the parent to redraw. The two stay
  // in step because each toggle also reports the value through onChanged.
  const [on, setOn] = useState(initialValue);
  // Ties the checkbox to its visible title for screen readers, with an id unique to each row.
  const titleId = useId();
  // Both ways of changing the row end here: a click on the row passes the opposite of on, and the
  // checkbox passes its new checked state. The checkbox stops its click from reaching the row, as
  // otherwise one press on it would run toggle, and so onChanged, twice.
  const toggle = (value: boolean): void => {
    setOn(value);
    onChanged(value);
  };
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      <div
        onClick={() => toggle(!on)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '22px 8px 22px 18px',
          paddingInlineStart: 18,
          paddingInlineEnd: 8,
          cursor: 'pointer',
        }}
      >
        <SvgPictureWidget asset={icon} width={14} height={14} color={theme.primaryText} matchTextDirection />
        <span style={{ width: 17, flex: 'none' }} />
        <span id={titleId} style={{ ...textStyleCss(titleStyle), flex: 1, minWidth: 0 }}>
          {title}
        </span>
        <input
          type="checkbox"
          data-testid={semanticsIdentifier}
          aria-labelledby={titleId}
          checked={on}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => toggle(event.currentTarget.checked)}
          className={focusRingClass}
          style={checkboxStyle(on, theme)}
        />
      </div>
    </HorizontalSafeArea>
  );
}

/**
 * The avoid list of a route preferences page: one checkbox per feature the transport can avoid,
 * started from the stored list. Each change goes to the road-features component's working list
 * only; the page stores it when the user leaves.
 */
export function RouteOptionCheckboxList({
  horizontalSafeArea,
  transport,
}: {
  readonly horizontalSafeArea: boolean;
  readonly transport: Transport;
}): ReactNode {
  const context = useBuildContext('RouteOptionCheckboxList');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const roadFeatures = RoadFeaturesBloc.of(context);
  const stored = RoutePreferencesBloc.of(context).getRouteOptions(transport);
  // The initialiser runs on the first render only, so a later write to the stored list does not
  // replace ticks made on this page.
  const [states, setStates] = useState(() => statesOf(stored.value));
  // Runs after the first render too, so the component holds the stored choices before anything is
  // tapped. Every change then sends the full set of flags, not just the one that moved.
  useEffect(() => roadFeatures.applyPrefs(transport, flagsOf(states)), [roadFeatures, transport, states]);
  const features = supportedRoadFeatures(transport);
  const titleStyle = { ...theme.body01, fontSize: 16, fontWeight: 400, color: cssColor(theme.primaryText) };
  return (
    <div data-testid="route_option_checkbox_list">
      <OptionsCellSettings
        title={texts.settingsAvoidTitle}
        isHeader
        backgroundColor={theme.secondaryBackground}
        horizontalSafeArea={horizontalSafeArea}
      />
      {features.map((feature, index) => {
        // The change handler below builds on the previous record, not on the one from this render,
        // so two changes made before a redraw are both kept. A divider precedes every row but the
        // first: three features give two lines.
        const row = featureRow(feature, transport, texts);
        return (
          <div key={feature}>
            {index > 0 && <OptionsDivider indent={16} endIndent={16} />}
            <RouteOptionCheckbox
              title={row.title}
              icon={`${folder}${row.icon}`}
              titleStyle={titleStyle}
              initialValue={states[feature]}
              onChanged={(value) => setStates((before) => ({ ...before, [feature]: value }))}
              horizontalSafeArea={horizontalSafeArea}
              semanticsIdentifier={row.semanticsIdentifier}
            />
          </div>
        );
      })}
      <div style={{ height: 16 }} />
    </div>
  );
}
