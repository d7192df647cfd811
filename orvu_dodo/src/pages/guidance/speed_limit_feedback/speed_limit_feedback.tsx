/*
 * Lets a driver correct the speed limit shown in guidance and sends the correction as map
 * feedback. The sheet converts the limit held by the feedback bloc into the user's units, keeps
 * the chosen value in its own state and moves it with minus and plus inside a range set by units
 * and country. The submit button gets both the old and the new value, and takes position and road
 * references from the bloc when it sends. Offline mode blocks stepping and sending alike, and a
 * tap then brings up a toast instead. The toasts live in the app's provider container, so the
 * answer can still be shown after the sheet has closed.
 */
import { MediaQuery, useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AuthBloc } from '../../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../../services/feedback/map_feedback_bloc';
import { SpeedLimitCurrentValues, SpeedLimitDomain } from '../../../services/feedback/map_feedback_requests';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { Globals } from '../../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { SpeedWarningUtils } from '../../../services/route_preferences/speed_warning_utils';
import { AppTheme } from '../../../services/settings/app_theme';
import type { ToastKey } from '../../../services/toasts/toast_key';
import { cssColor } from '../../../theme/painting/css_color';
import { ThemeType } from '../../../theme/theme_type';
import { DistanceSystem } from '../../../utils/distance_system';
import { isGermanyRule, isUsStyleCountry } from '../../../widgets/guidance/speed_limit_country_rules';
import { useAdaptiveMapRatioData } from '../../../widgets/layout/adaptive_map_ratio';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../../widgets/theme/buttons/primary_button';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import { showOfflineToast, toastWhenAnswered } from '../../feedback/map_feedback_toasts';
import { SignUI } from './speed_limit_sign_picture';
import {
  minus,
  minusDisabled,
  plus,
  plusDisabled,
  reportUnit,
  speedLimitRange,
  startingValue,
} from './speed_limit_feedback_values';

/** The sheet's header: "Wrong speed limit?" and its close button. */
export function SpeedLimitFeedbackHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  const context = useBuildContext('SpeedLimitFeedbackHeader');
  const theme = AppTheme.of(context).designTheme;
  return (
    <StandardHeaderWidget
      title={AppLocalizations.of(context).speedLimitFeedbackPageTitle}
      titleStyle={{ ...theme.headline04, fontSize: 24, fontWeight: 500 }}
      onDismiss={onClose}
    />
  );
}

/**
 * The disabled flag affects looks and accessibility only. The onTap handler is called in either
 * case and has to check for itself whether a step is allowed.
 */
interface StepButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

/** A round minus or plus button; it still takes taps while drawn disabled, so a blocked tap can say why. */
function StepButton({ icon, label, disabled, onTap }: StepButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('StepButton')).designTheme;
  // Uses aria-disabled and not the native disabled attribute, which would swallow the click and
  // with it the offline toast.
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        border: `1px solid ${cssColor(theme.subtleBorder)}`,
        background: cssColor(theme.secondaryBackground),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <SvgPictureWidget asset={icon} width={24} height={24} color={theme.primaryText} />
    </button>
  );
}

/**
 * Being enabled and being blocked are separate: isBlocked means offline and gives a tap on the
 * disabled button an answer, while a button disabled because nothing changed stays silent.
 */
export interface SubmitButtonProps {
  readonly isEnabled: boolean;
  readonly unit: string;
  readonly newValue: string;
  readonly initialValue: string;
  readonly onSubmitted: () => void;
  readonly onBlockedTap: () => void;
  readonly isBlocked: boolean;
}

/**
 * "Send report": hands the correction to map feedback, closes the sheet at once, and thanks the
 * user only once the service took the report (or says why it did not).
 */
function SubmitButton({
  isEnabled,
  unit,
  newValue,
  initialValue,
  onSubmitted,
  onBlockedTap,
  isBlocked,
}: SubmitButtonProps): ReactNode {
  const context = useBuildContext('SubmitButton');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Listened to, so the button follows a change of position while the sheet is open.
  const state = useValueListenable(SpeedLimitFeedbackBloc.of(context).feedbackState);
  const signedIn = useValueListenable(AuthBloc.of(context).isLogged);
  const globals = Globals.of(context);
  const mapFeedback = MapFeedbackBloc.of(context);
  const toasts = { container: globals.providerContainer, texts };
  // A report needs a changed value and a place to report it at; without a position the button
  // stays disabled even after a step.
  const canSend = isEnabled && state.hasPosition;
  // Preferences are read at the moment of the press, whereas the sign-in state and the position
  // are those of the latest render.
  const submit = (): void => {
    const { prefs, mapAnonymousPoiFeedbackKey } = globals;
    // An empty name is sent as null, the same as no organization at all.
    const organization = prefs.truckOrganizationName.value;
    // The request starts here and its promise is kept. Both values carry the same unit, so a
    // correction from 50 to 60 is sent as two numbers that can be compared directly.
    const report = mapFeedback.sendSpeedLimitFeedback({
      userId: prefs.analyticsUserId.value,
      position: state.position,
      currentValues: new SpeedLimitCurrentValues(initialValue, unit),
      domain: new SpeedLimitDomain(newValue, unit),
      isLoggedIn: signedIn,
      anonymousKey: mapAnonymousPoiFeedbackKey,
      organizationName: organization === null || organization === '' ? null : organization,
      referenceIds: state.referenceIds,
    });
    // Closes without waiting for the network. Everything the toast needs was gathered before, so
    // the follow-up does not depend on the sheet still being mounted.
    onSubmitted();
    // Not awaited on purpose: the press handler ends here and the toast follows whenever the
    // answer comes.
    void toastWhenAnswered(toasts, report);
  };
  // A tap while disabled is passed on only when offline is the reason; otherwise the handler is
  // null and nothing happens.
  return (
    <PrimaryButton
      title={texts.speedLimitFeedbackButtonTitle}
      height={48}
      enabled={canSend}
      onPressed={canSend ? submit : null}
      onPressedWhenDisabled={isBlocked ? onBlockedTap : null}
      leading={
        <SvgPictureWidget
          asset="assets/icons/send.svg"
          width={24}
          height={24}
          color={canSend ? undefined : theme.disabled}
        />
      }
    />
  );
}

/** The speed-limit sheet: the sign with minus and plus around it, the unit, and the send button. */
export function SpeedLimitFeedback({ onClose }: { readonly onClose: () => void }): ReactNode {
  const context = useBuildContext('SpeedLimitFeedback');
  const { prefs } = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const distanceSystem = usePreferredDistanceSystem();
  // Read once per render and not listened to, unlike in the submit button, so a change of the
  // bloc's state does not by itself redraw the sheet.
  const state = SpeedLimitFeedbackBloc.of(context).feedbackState.value;
  const countryCode = useValueListenable(GuidanceBloc.of(context).countryCode);
  const blocked = useValueListenable(prefs.isOfflineModeOn);
  const dark = useValueListenable(prefs.appThemeType) === ThemeType.dark;
  // Goes into the start value and the steps, since under the German rule the scale has a place for
  // no limit above its highest number.
  const germany = isGermanyRule(countryCode);
  const screenSize = MediaQuery.of(context);
  // A landscape phone narrower than 700 draws the sign at three quarters of its size.
  const signScale = screenSize.orientation === 'landscape' && screenSize.size.width < 700 ? 0.75 : 1;
  const range = speedLimitRange(distanceSystem);
  // The limit in the user's own units: 13.9 metres per second becomes 50 in metric. It serves as
  // the start of the stepping, as the value a change is measured against and as the old value in
  // the report.
  const shown = useMemo(
    () => SpeedWarningUtils.speedLimitInDistanceSystemUnits(state.speedLimit, distanceSystem),
    [state.speedLimit, distanceSystem],
  );
  // The initializer runs on the first render alone, so a later change of limit, units or country
  // does not overwrite what the user has chosen.
  const [value, setValue] = useState(() => startingValue(shown, germany, range));
  // A ref, because remembering the toast must survive renders but should not cause one.
  const lastToast = useRef<ToastKey | null>(null);
  const toasts = { container: Globals.of(context).providerContainer, texts };
  // Hands over the key of the previous toast and keeps the new one, so repeated taps replace the
  // message and do not pile up.
  const offlineToast = (): void => {
    lastToast.current = showOfflineToast(toasts, lastToast.current);
  };
  // The limit is checked here as well as in the drawing, because the button still delivers taps
  // when it looks disabled. Offline comes first, so such a tap explains itself even at the end of
  // the range.
  const onMinus = (): void => {
    if (blocked) offlineToast();
    else if (value !== range.lowest) setValue(minus(value, range, germany));
  };
  const onPlus = (): void => {
    // False is passed for the blocked flag because the branch above has already dealt with
    // offline; what remains is whether the range has a next value. In Germany 140 is not the end
    // in metric units: one more step gives 0, for no limit.
    if (blocked) offlineToast();
    else if (!plusDisabled(value, range, germany, false)) setValue(plus(value, range, germany));
  };
  // These two control how the buttons look. They include the offline state, so both are dimmed
  // when offline even in the middle of the range.
  const minusOff = minusDisabled(value, range, blocked);
  const plusOff = plusDisabled(value, range, germany, blocked);
  // The translated unit is for display; the report takes its unit from reportUnit, so the user's
  // language does not decide what is sent.
  const unit = distanceSystem === DistanceSystem.METRIC ? texts.speedKmHourAbbrev : texts.speedMileHourAbbrev;
  // The split view's sheet is wider: the row and the button get more room around them.
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  // Sending needs a value that differs from the shown limit, not just a tap: going from 50 to 60
  // enables the button, and stepping back to 50 disables it again. The values are turned into
  // strings for the report, so no limit is sent as "0".
  return (
    <div
      data-testid="speed_limit_feedback"
      style={{
        margin: '0 16px',
        borderRadius: 8,
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: splitView ? '32px 20px 0' : '12px 4px 0',
        }}
      >
        <StepButton icon="assets/icons/minus.svg" label="-" disabled={minusOff} onTap={onMinus} />
        <SignUI dark={dark} value={value} germany={germany} usStyle={isUsStyleCountry(countryCode)} scale={signScale} />
        <StepButton icon="assets/icons/plus.svg" label="+" disabled={plusOff} onTap={onPlus} />
      </div>
      <div style={{ textAlign: 'center', fontSize: 14 }}>{unit}</div>
      <div style={{ padding: splitView ? 32 : '18px 28px' }}>
        <SubmitButton
          isEnabled={value !== shown && !blocked}
          unit={reportUnit(distanceSystem)}
          newValue={String(value)}
          initialValue={String(shown)}
          onSubmitted={onClose}
          onBlockedTap={offlineToast}
          isBlocked={blocked}
        />
      </div>
    </div>
  );
}
