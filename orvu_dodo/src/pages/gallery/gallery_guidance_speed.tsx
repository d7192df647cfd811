import { ValueNotifier } from 'platform/runtime';
import { ProvideMany, useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { SpeedLimitFeedbackBloc } from '../../services/feedback/speed_limit_feedback_bloc';
import { LookupServicesGasStationFacet } from '../../services/backend/lookup_services';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { RoadSignFeedbackState } from '../../services/guidance/road_sign_feedback_bloc';
import { DodoRoadSignWarningType, RoadSignWarningGeneralSignData } from '../../services/guidance/road_sign_sign_data';
import { AppTheme } from '../../services/settings/app_theme';
import { TravelMode } from '../../services/transport/travel_modes';
import { ThemeType } from '../../theme/theme_type';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { SpeedLimiterChipWidget, SpeedLimitSignUI } from '../../widgets/guidance/speed_limit_sign_ui';
import type { SpeedLimitSignInputs } from '../../widgets/guidance/speed_limit_sign_inputs';
import { CurrentStreetAndSpeedLimitWidget } from '../guidance/current_street_and_speed_limit/current_street_and_speed_limit_widget';
import { CurrentStreetBaseWidget } from '../guidance/current_street_and_speed_limit/current_street_base_widget';
import { GuidanceProviderPopup } from '../guidance/provider_popup/guidance_provider_popup';
import { RoadSignFeedbackContent, RoadSignFeedbackHeader } from '../feedback/road_sign_feedback';
import { SpeedLimitFeedback, SpeedLimitFeedbackHeader } from '../guidance/speed_limit_feedback/speed_limit_feedback';
import { TooltipWidget } from '../guidance/tooltip/tooltip_widget';
import { TooltipWrapperWidget } from '../guidance/voice_guidance/tooltip_wrapper_widget';
import { GallerySection, GalleryState } from './gallery_section';
import { TrackingStreetLabel } from '../../widgets/map/tracking_street_widget';

const nothing = (): void => undefined;
/**
 * Converts km/h to metres per second, the unit used for guidance and feedback limits here: 50
 * becomes about 13.89 and 70 about 19.44. The sign inputs below skip this and hold the numbers as
 * displayed.
 */
const kmh = (value: number): number => value / 3.6;
/** Where the gallery's reports say they are: central Gothenburg. */
const galleryPosition = new LatLon(57.7089, 11.9746);

/** What the speed and voice panels read of guidance, held still: 50 km/h in Sweden at 47 km/h. */
function galleryGuidance(countryCode: string): GuidanceBloc {
  // The prototype is kept but the constructor is not run, so a widget that reads a member absent
  // from this list finds only what the prototype offers. The navigator is an empty object rather
  // than null, which makes the activity count as present, and it is marked as a simulation. The
  // warning queue is a plain object with just its two lists, both empty.
  return Object.create(GuidanceBloc.prototype, {
    speedLimit: { value: new ValueNotifier<number | null>(kmh(50)) },
    lowSpeedLimit: { value: new ValueNotifier<number | null>(null) },
    nextSpeedLimit: { value: new ValueNotifier<number | null>(kmh(70)) },
    countryCode: { value: new ValueNotifier<string | null>(countryCode) },
    roadTexts: { value: new ValueNotifier(null) },
    currentMatchedPositionNotifier: { value: new ValueNotifier(null) },
    currentLocationNotifier: { value: new ValueNotifier(null) },
    navigatorActivityNotifier: {
      value: new ValueNotifier({ navigator: {}, isSimulation: true, travelMode: TravelMode.drive }),
    },
    currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(null) },
    currentTravelMode: { value: TravelMode.drive },
    roadSignWarningQueue: { value: { warnings: new ValueNotifier([]), queued: [] } },
  }) as GuidanceBloc;
}

/**
 * Each row names only what differs from noSign. The caption doubles as the React key, so it must
 * be unique. overSpeed is set by hand and not worked out from the numbers: 58 against 50 shows as
 * too fast only because of the flag. A limit of 0 together with germany stands for the end of
 * limits, while null means no limit is known.
 */
const signStates: readonly [string, Partial<SpeedLimitSignInputs>][] = [
  ['50 km/h at 47', { showLimit: true, limit: 50, currentSpeed: 47 }],
  ['Too fast', { showLimit: true, limit: 50, currentSpeed: 58, overSpeed: true }],
  ['With the next limit', { showLimit: true, showNext: true, limit: 50, nextLimit: 70, currentSpeed: 47 }],
  ['US style', { showLimit: true, usStyle: true, limit: 35, currentSpeed: 33 }],
  ['End of limits (Germany)', { showLimit: true, germany: true, limit: 0, currentSpeed: 121 }],
  ['No limit, no speed', { showLimit: false, limit: null, currentSpeed: null }],
];

/**
 * The full set of inputs under every row. It is typed without Partial, so a new required input
 * fails to compile here until it is given a default.
 */
const noSign: SpeedLimitSignInputs = {
  showLimit: false,
  showNext: false,
  usStyle: false,
  germany: false,
  overSpeed: false,
  limit: null,
  nextLimit: null,
  currentSpeed: null,
};

function SignStates(): ReactNode {
  const context = useBuildContext('SignStates');
  const appTheme = AppTheme.of(context);
  const texts = AppLocalizations.of(context);
  // The spread order matters: noSign first, then the row, so the row's values win. Rows that leave
  // out usStyle compare undefined with true and get the metric system; only the US row gets
  // imperial units. The dark flag follows the selected theme, so these signs change with the app's
  // setting.
  return (
    <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap', alignItems: 'flex-end' }}>
      {signStates.map(([caption, inputs]) => (
        <div key={caption} title={caption}>
          <SpeedLimitSignUI
            {...noSign}
            {...inputs}
            distanceSystem={inputs.usStyle === true ? DistanceSystem.IMPERIAL_US : DistanceSystem.METRIC}
            theme={appTheme.designTheme}
            texts={texts}
            dark={appTheme.themeSelected === ThemeType.dark}
          />
        </div>
      ))}
      <SpeedLimiterChipWidget theme={appTheme.designTheme} />
    </div>
  );
}

/** Opens the real speed-limit feedback component on a still road, so a report from here reaches the map-feedback service. */
function SpeedLimitFeedbackSheet(): ReactNode {
  // The gallery's own provider does not include this bloc, so it comes from further up the tree
  // and its state is shared with whatever else uses it there.
  const feedback = SpeedLimitFeedbackBloc.of(useBuildContext('SpeedLimitFeedbackSheet'));
  const open = useValueListenable(feedback.isOpen);
  // Runs after the first render, which may therefore return null; the sheet appears when isOpen
  // changes and triggers another render. The effect depends on the bloc alone, so it does not
  // refill the data after a close. It has to stay above the early return, since hooks must run in
  // the same order on each render.
  useEffect(() => feedback.setFeedbackDataOnOpen(galleryPosition, 'gallery-segment', kmh(50)), [feedback]);
  // As on the guidance page, the sheet is built once it is open: it takes its first value from the state then.
  if (!open) return null;
  // Closing from the content passes three nulls, which clears the position, segment and limit set
  // by the effect. The header's close button gets a callback that does nothing, so it leaves the
  // sheet as it is.
  return (
    <div data-gallery-sheet="speed_limit_feedback">
      <SpeedLimitFeedbackHeader onClose={nothing} />
      <SpeedLimitFeedback onClose={() => feedback.setFeedbackDataOnOpen(null, null, null)} />
    </div>
  );
}

/**
 * A ready-made state handed to the road-sign content as a prop, so that entry needs no effect to
 * open it. Being a module constant, it is the same object on each render.
 */
const stopSign = new RoadSignFeedbackState(
  galleryPosition,
  120,
  new RoadSignWarningGeneralSignData(
    DodoRoadSignWarningType.roadSignWarning,
    -880,
    'stopSign',
    'assets/guidance/road_sign',
    'stop-sign',
  ),
  'gallery-segment',
  -880,
);

/**
 * Builds the facet by having its shape read a plain object, so the keys must be spelled as the
 * shape expects, for instance `moreinfo` in lower case. Only the banner text varies, which lets a
 * short and a long popup be compared with everything else equal.
 */
const providerFacet = (bannerText: string): LookupServicesGasStationFacet =>
  LookupServicesGasStationFacet.shape.read({
    type: 'gasstation',
    payment: [
      {
        name: 'Gallery Pay',
        logo: '',
        smallLogo: { light: '', dark: '' },
        transparentLogo: { light: '', dark: '' },
        brandedColor: { light: '#1B365D', dark: '#2C4F7C' },
        about: { title: '', description: '', moreinfo: { text: '', url: '' } },
        deeplink: 'https://example.org/pay',
        ctaButton: { text: 'Pay', textColor: { light: '#FFFFFF', dark: '#FFFFFF' }, logo: { light: '', dark: '' } },
        dialog: { title: 'Gallery Pay', description: '', moreinfo: { text: '', url: '' } },
        banner: {
          text: bannerText,
          textColor: { light: '#FFFFFF', dark: '#FFFFFF' },
          logo: { light: '', dark: '' },
        },
      },
    ],
  });

/** The speed-limit signs, the current street, the voice controls, tooltips and the two feedback sheets, over still values. */
export function GalleryGuidanceSpeed(): ReactNode {
  const context = useBuildContext('GalleryGuidanceSpeed');
  const theme = AppTheme.of(context).designTheme;
  // Created once and kept across re-renders, so the widgets below stay subscribed to the same
  // notifiers.
  const sweden = useMemoized(() => galleryGuidance('swe'));
  // The long street names and the long banner text show how each widget copes when its text
  // outgrows the space. The street chips get their title directly, whereas the combined street and
  // speed-limit widget has no such prop and depends on the provided guidance. The tooltip's anchor
  // is an empty 54px box that only gives the bubble something to point at.
  return (
    <ProvideMany values={[sweden]}>
      <GallerySection title="Guidance speed and voice">
        <GalleryState caption="Speed-limit signs and the limiter chip">
          <SignStates />
        </GalleryState>
        <GalleryState caption="Current street chip">
          <CurrentStreetBaseWidget title="E6 • Göta älvbron" theme={theme} startInset={4} />
        </GalleryState>
        <GalleryState caption="Current street chip, a long name">
          <CurrentStreetBaseWidget
            title="Lundbystrandsvägen mot Eriksbergsmotet och Lindholmspiren via Hjalmar Brantingsgatan"
            theme={theme}
            startInset={4}
          />
        </GalleryState>
        <GalleryState caption="Tracking street label, a long name">
          <TrackingStreetLabel name="Lundbystrandsvägen Eriksbergsgatan" theme={theme} />
        </GalleryState>
        <GalleryState caption="Current street and speed limit, with the voice button">
          <CurrentStreetAndSpeedLimitWidget guidanceEnded={false} onSpeedLimitSignTap={nothing} />
        </GalleryState>
        <GalleryState caption="Voice button with its audio tooltip">
          <TooltipWrapperWidget />
        </GalleryState>
        <GalleryState caption="Tooltip bubble">
          <TooltipWidget
            text={AppLocalizations.of(context).guidanceTooltipAudioMuted}
            anchor={<div style={{ width: 54, height: 54 }} />}
            visible
            onTap={nothing}
            followVisibility
          />
        </GalleryState>
        <GalleryState caption="Provider popup">
          <GuidanceProviderPopup
            facet={providerFacet('Pay for your fuel from the car at this station.')}
            onDismiss={nothing}
          />
        </GalleryState>
        <GalleryState caption="Provider popup, a long text">
          <GuidanceProviderPopup
            facet={providerFacet(
              'Pay for your fuel from the car at this station, and at every other station of the partner along your way, without a card, without a queue and without leaving your seat until the tank is full.',
            )}
            onDismiss={nothing}
          />
        </GalleryState>
        <GalleryState caption="Speed-limit feedback">
          <SpeedLimitFeedbackSheet />
        </GalleryState>
        <GalleryState caption="Road-sign feedback">
          <RoadSignFeedbackHeader onClose={nothing} />
          <RoadSignFeedbackContent state={stopSign} onClose={nothing} />
        </GalleryState>
      </GallerySection>
    </ProvideMany>
  );
}
