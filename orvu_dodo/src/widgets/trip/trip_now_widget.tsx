import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import type { ValueListenable } from 'platform/runtime';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';
import { AutoBloc } from '../../services/auto/auto_bloc';
import { CarPlayService } from '../../services/carplay/car_play_service';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import type { Trip, TripActivities } from '../../services/trip/trip';
import { TripBloc } from '../../services/trip/trip_bloc';
import { useActiveTrip } from '../../services/trip/use_active_trip';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { CrossButton } from '../theme/buttons/cross_button';

const TAG = 'TRIP_NOW';
/** Dark text on the banner's light gradient, in both themes. */
const darkText = colorFromValue(0xcc000a19);

/**
 * The offer to resume an interrupted trip: "Resume route to:" and the destination's address; a
 * tap resumes the trip's guidance, on a connected car screen (Android Auto first, then CarPlay)
 * or else on the phone; the cross ends the trip and withdraws that car screen's offer too. The
 * trip component decides whether there is an offer, again at every change of the active trip
 * activity.
 */
export function TripNowWidget(): ReactNode {
  const context = useBuildContext('TripNowWidget');
  const tripBloc = context.maybeRead(TripBloc);
  const guidance = context.maybeRead(GuidanceBloc);
  // A page shown without trips (a test's frame of the landing page alone) has nothing to resume.
  if (tripBloc === undefined || guidance === undefined) return null;
  return <TripNowBanner tripBloc={tripBloc} guidance={guidance} />;
}

/** A car host the banner hands the trip to. */
interface BannerCar {
  resumeTrip(trip: Trip, activity: TripActivities): Promise<void>;
  resetBanner(): void;
}

/** The car hosts above the banner; none on a page built without them (a test's). */
function carHostsOf(context: BuildContext): readonly (BannerCar & { readonly isReady: ValueListenable<boolean> })[] {
  return [context.maybeRead(AutoBloc), context.maybeRead(CarPlayService)].filter((host) => host !== undefined);
}

function TripNowBanner({
  tripBloc,
  guidance,
}: {
  readonly tripBloc: TripBloc;
  readonly guidance: GuidanceBloc;
}): ReactNode {
  const context = useBuildContext('TripNowBanner');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const active = useActiveTrip();
  const state = useValueListenable(tripBloc.resumeTripState);
  const guidanceState = useValueListenable(guidance.guidanceStateNotifier);
  const activeKey = active === null ? null : `${active.trip.trip_id}/${active.activity?.activity_id ?? ''}`;
  const seen = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    // Not at the first build: only a change of the active trip activity asks again.
    if (seen.current !== undefined && seen.current !== activeKey)
      tripBloc.onTripActivityUpdate(guidanceState === GuidanceState.DISABLED);
    seen.current = activeKey;
  }, [activeKey, tripBloc, guidanceState]);

  if (active === null || active.activity === null || !state.canResumeTrip) return null;
  const { trip, activity } = active;
  const cars = carHostsOf(context);
  // Android Auto before CarPlay, whichever is connected at the tap.
  const connectedCar = (): BannerCar | null => cars.find((host) => host.isReady.value) ?? null;
  const resume = (): void => {
    const car = connectedCar();
    const resumed =
      car === null
        ? tripBloc.startOrResumeAndExecuteTrip(globals, trip, activity, { resume: true })
        : car.resumeTrip(trip, activity);
    resumed.catch((error: unknown) => warningLog(TAG, `The trip did not resume: ${errorText(error)}`));
  };
  const dismiss = (): void => {
    connectedCar()?.resetBanner();
    tripBloc.reset();
  };
  return (
    <div data-testid="trip_now" style={{ position: 'relative', marginBottom: 16 }}>
      <button
        type="button"
        data-testid="trip_now_resume"
        onClick={resume}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '12px 48px 12px 16px',
          border: 'none',
          borderRadius: 8,
          background: 'linear-gradient(to left, #65EBE2, #6B9CFF)',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <SvgPictureWidget asset="assets/routes/navigation.svg" width={24} height={24} color={darkText} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, color: cssColor(darkText) }}>
          <span style={{ fontSize: 14 }}>{texts.tripContinueOnTo}</span>
          <span
            style={{
              fontSize: 16,
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.destinationAddress}
          </span>
        </span>
      </button>
      <span style={{ position: 'absolute', insetInlineEnd: 8, top: '50%', transform: 'translateY(-50%)' }}>
        <CrossButton onPressed={dismiss} size={24} color={darkText} semanticsIdentifier="trip_now_dismiss" />
      </span>
    </div>
  );
}
