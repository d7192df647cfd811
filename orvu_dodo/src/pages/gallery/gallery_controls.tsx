/*
 * Shows the app's input, navigation, selection, title and truck-sign controls with sample data,
 * grouped into captioned sections. Each section is its own component and keeps its own state, so
 * moving a slider re-renders that section without resetting the text typed in another. Controls
 * whose change should be visible write back into that state, while the others get a callback that
 * does nothing. Controllers, notifiers and focus nodes are created once per mount and passed down,
 * so they outlast re-renders. Nothing here stores a setting.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { useState, type ReactNode } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import {
  DodoTruckRestrictions,
  type DodoTruckRestriction,
} from '../../services/truck_restrictions/dodo_truck_restriction';
import { OrvuSegmentedControl } from '../../widgets/common/orvu_segmented_control';
import { CardDivider, CardDividerStyle } from '../../widgets/cards/card_divider';
import { CardHeader } from '../../widgets/cards/card_header';
import { EditableTitle } from '../../widgets/common/editable_title';
import { OrvuExpandablePanel } from '../../widgets/common/orvu_expandable_panel';
import { SliderTitleSubtitle } from '../../widgets/common/slider_title_subtitle';
import { SpeedSliderTitleSubtitle } from '../../widgets/common/speed_slider_title_subtitle';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { WalkSpeedSlider } from '../../widgets/common/walk_speed_slider';
import { FocusNode } from '../../widgets/layout/focus_node';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { CommonTextField } from '../../widgets/theme/common_text_field';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { OrvuIconButton } from '../../widgets/theme/orvu_icon_button';
import { OrvuInputTextField } from '../../widgets/theme/orvu_input_text_field';
import { OrvuTabBar } from '../../widgets/theme/orvu_tab_bar';
import { TruckRestrictionSignWidget } from '../../widgets/truck_restriction_sign_widget';
import { GallerySection, GalleryState } from './gallery_section';

/**
 * Fills callbacks whose effect the gallery does not show; the controls that use it get no new
 * props in response to being used.
 */
const noop = (): void => {};

function TextFieldsSection(): ReactNode {
  // The initializer function runs on the first render only. Controllers created directly in the
  // component body would be replaced on every render, and typed text would be lost with them.
  const [fields] = useState(() => ({
    weight: new TextEditingController('12.5'),
    height: new TextEditingController('abc'),
    empty: new TextEditingController(),
    plate: new TextEditingController('7'),
  }));
  // Validity is a fixed prop here and is not worked out from the text. The height field starts
  // with "abc" and stays marked as not valid even after a number is typed into it, so its message
  // remains on show.
  return (
    <GallerySection title="Text fields">
      <GalleryState caption="Numeric, valid">
        <CommonTextField controller={fields.weight} valid semanticsLabel="input_weight" label="Weight" unitText="t" />
      </GalleryState>
      <GalleryState caption="Numeric, empty">
        <CommonTextField controller={fields.empty} valid semanticsLabel="input_width" label="Width" unitText="m" />
      </GalleryState>
      <GalleryState caption="Numeric, not valid, with its message">
        <CommonTextField
          controller={fields.height}
          valid={false}
          errorMessage="Use numerical formats only."
          semanticsLabel="input_height"
          label="Height"
          unitText="m"
        />
      </GalleryState>
      <GalleryState caption="Licence plate">
        <OrvuInputTextField controller={fields.plate} />
      </GalleryState>
    </GallerySection>
  );
}

function ChromeSection(): ReactNode {
  const theme = AppTheme.of(useBuildContext('ChromeSection')).designTheme;
  // Index into the tab list below, so 0 selects "All". Tapping "Recent" stores 2, and the bar is
  // drawn again with that tab selected.
  const [tab, setTab] = useState(0);
  // Taken from the current theme on each render, so the tab bar follows a theme change.
  const colours = {
    selectedUnderlineColor: theme.accent,
    unselectedUnderlineColor: theme.divider,
    selectedLabelColor: theme.accent,
    unselectedLabelColor: theme.secondaryText,
  };
  return (
    <GallerySection title="App bar, tab bar and icon button">
      <GalleryState caption="App bar with back arrow and subtitle">
        <OrvuAppBar title="Truck settings" subtitle="Dimensions and weight" onLeadingPressed={noop} />
      </GalleryState>
      <GalleryState caption="App bar with close">
        <OrvuAppBar title="Units" leadingButtonType={OrvuAppBarLeadingButtonType.close} onLeadingPressed={noop} />
      </GalleryState>
      <GalleryState caption="Tab bar">
        <OrvuTabBar
          label="Places"
          tabs={[
            { id: 'all', label: 'All' },
            { id: 'saved', label: 'Saved' },
            { id: 'recent', label: 'Recent' },
          ]}
          selectedIndex={tab}
          onTap={setTab}
          {...colours}
        />
      </GalleryState>
      <GalleryState caption="Icon buttons, enabled and disabled">
        <div style={{ display: 'flex' }}>
          <OrvuIconButton label="Add stop" icon="assets/icons/close.svg" onTap={noop} />
          <OrvuIconButton label="Share" icon="assets/icons/close.svg" onTap={noop} enabled={false} />
        </div>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The sliders and the first two switches are controlled: each shows a value from this section's
 * state and reports a change, which comes back as a new prop. The segmented control and the
 * disabled "Trailers" switch get the empty callback instead, and that switch is fixed to on.
 */
function SelectionSection(): ReactNode {
  const theme = AppTheme.of(useBuildContext('SelectionSection')).designTheme;
  // One object holds all five values, so every handler has to spread the old ones before replacing
  // its own; leaving the spread out would make the other controls undefined. The speed handler
  // also divides what the slider reports by 3.6 before storing it: a reported 90 is kept as 25,
  // the value this section starts with. The walking slider's range of 0.5 to 2.5 split into 4
  // divisions gives steps of 0.5, so its starting value of 1.4 lies between two steps.
  const [values, setValues] = useState({ ratio: 40, speed: 25, walk: 1.4, alert: true, sound: false });
  // Kept in state so that the control receives the same notifier on every render. It starts as
  // null, and this section does not write to it; the starting segment is given separately as
  // "truck".
  const [transport] = useState(() => new ValueNotifier<string | null>(null));
  // The color is placed after the spread, so it replaces any color the theme's button style brings
  // along.
  const segment = (label: string): ReactNode => (
    <span style={{ ...textStyleCss({ ...theme.button02, color: cssColor(theme.primaryText) }), padding: '10px 0' }}>
      {label}
    </span>
  );
  // A Map keeps insertion order, so the entries are listed as car, truck, walk. The keys are the
  // selectable values, and the control's initial value has to be one of them.
  const segments = new Map([
    ['car', segment('Car')],
    ['truck', segment('Truck')],
    ['walk', segment('Walk')],
  ]);
  return (
    <GallerySection title="Selection and settings controls">
      <GalleryState caption="Segmented control">
        <OrvuSegmentedControl
          label="Transport"
          items={segments}
          initialValue="truck"
          onSelected={noop}
          backgroundColor={theme.secondaryBackground}
          thumbColor={theme.background}
          itemWidth={100}
          cornerRadius={6}
          listenableValue={transport}
        />
      </GalleryState>
      <GalleryState caption="Slider">
        <SliderTitleSubtitle
          title="Map ratio"
          value={values.ratio}
          max={100}
          subtitle="Share of the screen the map takes"
          onChanged={(ratio) => setValues({ ...values, ratio })}
        />
      </GalleryState>
      <GalleryState caption="Speed slider">
        <SpeedSliderTitleSubtitle
          value={values.speed}
          max={130}
          subtitle="Warn above this speed"
          onChanged={(speed) => setValues({ ...values, speed: speed / 3.6 })}
        />
      </GalleryState>
      <GalleryState caption="Walking speed">
        <WalkSpeedSlider
          title="Walking speed"
          subtitle="Normal"
          value={values.walk}
          min={0.5}
          max={2.5}
          divisions={4}
          onChanged={(walk) => setValues({ ...values, walk })}
        />
      </GalleryState>
      <GalleryState caption="Switch rows: on, off, disabled">
        <TitleSwitchWidget
          title="Speed limit alert"
          subtitle="Plays a sound above the limit"
          value={values.alert}
          onChanged={(alert) => setValues({ ...values, alert })}
          padding={{ start: 16, end: 16 }}
        />
        <TitleSwitchWidget
          title="Alert sound"
          value={values.sound}
          onChanged={(sound) => setValues({ ...values, sound })}
          padding={{ start: 16, end: 16 }}
        />
        <TitleSwitchWidget
          title="Trailers"
          subtitle="Needs a truck profile"
          value
          enabled={false}
          onChanged={noop}
          padding={{ start: 16, end: 16 }}
        />
      </GalleryState>
      <GalleryState caption="Expandable panel">
        <OrvuExpandablePanel
          header={<strong>Avoid</strong>}
          collapsed={<span>Tolls</span>}
          expanded={<span>Tolls, ferries and tunnels</span>}
        />
      </GalleryState>
      <GalleryState caption="Card header with drag handle, and dividers">
        <CardHeader
          dragHandle
          liveShadow
          content={<strong>Truck restrictions</strong>}
          extraSection={<span>3 on your route</span>}
        />
        <CardDivider style={CardDividerStyle.dark} />
        <CardDivider padding={{ start: 16 }} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The title control gets its text controller and focus node from outside, so this section creates
 * both and holds them for as long as it is mounted.
 */
function EditableTitleSection(): ReactNode {
  // The controller starts with the same text as the `initialTitle` passed below; change the two
  // together, or the sample begins with a title that differs from its own initial one.
  const [title] = useState(() => ({
    controller: new TextEditingController('Weekend trip'),
    focusNode: new FocusNode('gallery title'),
  }));
  return (
    <GallerySection title="Editable title">
      <GalleryState caption="Editable title">
        <EditableTitle
          initialTitle="Weekend trip"
          controller={title.controller}
          focusNode={title.focusNode}
          hintText="Collection name"
          semanticsIdentifier="collections_title_placeholder"
          onFocus={noop}
          onChanged={noop}
        />
      </GalleryState>
    </GallerySection>
  );
}

/** A height limit of `centimetres`, as the engine gives one with a route. */
function heightLimit(centimetres: number): VehicleRestriction {
  // The object is created empty and its limit assigned afterwards. The range gets the limit as its
  // first bound and null as its second, leaving that end open.
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(RestrictionType.height, new IntegerRange(centimetres, null));
  return restriction;
}

/** The sign as the map's icon provider draws it, once the map has its rendering context. */
function TruckSignSection(): ReactNode {
  // Built once per mount, through the same conversion function the truck restriction service
  // offers, so the sample has the type the sign widget expects. The 350 centimetres are the "3.5
  // m" in the label below, which is fixed text: changing the number here does not change the
  // label.
  const [restriction] = useState<DodoTruckRestriction>(() =>
    DodoTruckRestrictions.fromVehicleRestriction(heightLimit(350), {
      coordinates: new GeoCoordinates(57.7, 11.97),
      countryCode: 'SWE',
    }),
  );
  return (
    <GallerySection title="Truck restriction sign">
      <GalleryState caption="Height limit">
        <TruckRestrictionSignWidget size={new Size2D(48, 48)} restriction={restriction} label="Height limit 3.5 m" />
      </GalleryState>
    </GallerySection>
  );
}

/** The controls of text input, page chrome, selection, titles and truck signs, each in its states. */
export function GalleryControls(): ReactNode {
  // The fragment adds no element of its own, so the sections become direct children of whatever
  // the gallery page places this in, in the order written here.
  return (
    <>
      <TextFieldsSection />
      <ChromeSection />
      <SelectionSection />
      <EditableTitleSection />
      <TruckSignSection />
    </>
  );
}
