/*
 * Builds the sheet for reporting a road sign that does not exist: a header, then the sign with its
 * name and distance, then the report button. Content and button work from the same `state` and the
 * country code that guidance publishes, but the content names the sign in the user's language
 * while the report is labelled in English. A press starts the report, closes the sheet and leaves
 * the answer to a toast; offline, it shows a toast and sends nothing.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../services/feedback/map_feedback_bloc';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import type { RoadSignFeedbackState } from '../../services/guidance/road_sign_feedback_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { bucketizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';
import { AutoSizeText } from '../../widgets/text/auto_size_text';
import { StandardHeaderWidget } from '../shared/standard_header_widget';
import { showOfflineToast, toastWhenAnswered } from './map_feedback_toasts';
import { RoadSignSymbol } from '../../widgets/guidance/road_sign_symbol';
import { RoadSignFeedbackHelper } from './road_sign_feedback_helper';
import { RoadSignIncorrectButton } from '../../widgets/feedback/road_sign_incorrect_button';

/** Reports are labelled in US English, whatever the user's language. */
const englishTexts = new AppLocalizationsEnUS('en', 'US');

/** The sheet's header: "Report an issue" and its dismiss button. */
export function RoadSignFeedbackHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  const context = useBuildContext('RoadSignFeedbackHeader');
  const theme = AppTheme.of(context).designTheme;
  return (
    <StandardHeaderWidget
      title={AppLocalizations.of(context).roadSignFeedbackReportAnIssue}
      titleStyle={{ ...theme.headline04, fontSize: 24, fontWeight: 500 }}
      onDismiss={onClose}
    />
  );
}

/**
 * Shared by the content and its button. `state` describes one sign; its `distance` may be zero or
 * negative, and its `segmentId` may be null.
 */
export interface RoadSignFeedbackProps {
  readonly state: RoadSignFeedbackState;
  readonly onClose: () => void;
}

/** "Incorrect": reports that the sign does not exist; offline it says why nothing can be sent. */
function RoadSignFeedbackButton({ state, onClose }: RoadSignFeedbackProps): ReactNode {
  const context = useBuildContext('RoadSignFeedbackButton');
  const { prefs, mapAnonymousPoiFeedbackKey, providerContainer } = Globals.of(context);
  const mapFeedback = MapFeedbackBloc.of(context);
  const toasts = { container: providerContainer, texts: AppLocalizations.of(context) };
  const offline = useValueListenable(prefs.isOfflineModeOn);
  const signedIn = useValueListenable(AuthBloc.of(context).isLogged);
  const countryCode = useValueListenable(GuidanceBloc.of(context).countryCode);
  // Built from `englishTexts`, so the app's language has no effect on it. Only a truck restriction
  // of type `general` gets a worded label; other signs are reported by their sign type, such as
  // `stopSign`.
  const label = useMemo(
    () => RoadSignFeedbackHelper.reportLabel(englishTexts, state.signData, countryCode),
    [state.signData, countryCode],
  );
  const domain = useMemo(
    () => RoadSignFeedbackHelper.domain(state.signData, countryCode),
    [state.signData, countryCode],
  );
  const report = (): void => {
    // Reads the preference at the moment of the press rather than the rendered `offline`, and
    // returns before `onClose`, so the user keeps the sheet.
    if (prefs.isOfflineModeOn.value) {
      showOfflineToast(toasts, null);
      return;
    }
    // Started before the sheet closes and kept, so its outcome can still be announced. A missing
    // organization becomes an empty string, and a null segment an empty reference list rather than
    // a list holding null.
    const sent = mapFeedback.sendRoadSignFeedback({
      userId: prefs.analyticsUserId.value,
      position: state.coordinates,
      isLoggedIn: signedIn,
      anonymousKey: mapAnonymousPoiFeedbackKey,
      organizationName: prefs.truckOrganizationName.value ?? '',
      domain,
      roadSignName: label,
      referenceIds: state.segmentId === null ? [] : [state.segmentId],
      notExistent: true,
    });
    // Does not wait for the answer; the toast call below works with the container and texts
    // gathered at render.
    onClose();
    void toastWhenAnswered(toasts, sent);
  };
  return <RoadSignIncorrectButton onPressed={report} offline={offline} />;
}

/** The sheet's content: the sign, its name, how far away it is, and the "Incorrect" action. */
export function RoadSignFeedbackContent({ state, onClose }: RoadSignFeedbackProps): ReactNode {
  const context = useBuildContext('RoadSignFeedbackContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const guidance = GuidanceBloc.of(context);
  const countryCode = useValueListenable(guidance.countryCode);
  // Subscribed so that a change in the warnings renders again and the distance line is decided
  // anew.
  const queued = useValueListenable(guidance.roadSignWarningQueue.warnings);
  const distanceSystem = usePreferredDistanceSystem();
  const title = useMemo(
    () => RoadSignFeedbackHelper.title(texts, state.signData, countryCode),
    [texts, state.signData, countryCode],
  );
  // From 1 up the distance is bucketized and formatted, and exactly 0 reads as now. Anything else,
  // a fraction such as 0.4 or a negative number, goes to `stillCurrent`. With an offset of -50, a
  // sign at -20 passes its first test because -50 < -20, and reads as now if a matching warning is
  // queued and not passed; at -60 it reads as behind whatever the queue holds.
  let distance: string;
  if (state.distance >= 1)
    distance = Strings.format(
      texts.roadSignFeedbackDistance,
      bucketizeDistance(state.distance, distanceSystem, texts).distanceAndUnitString,
    );
  else if (
    state.distance === 0 ||
    RoadSignFeedbackHelper.stillCurrent(state, [...guidance.roadSignWarningQueue.queued, ...queued])
  )
    distance = texts.roadSignFeedbackDistanceNow;
  else distance = texts.roadSignFeedbackBehind;
  return (
    <div
      data-testid="road_sign_feedback"
      style={{
        padding: '12px 16px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: cssColor(theme.primaryText),
      }}
    >
      <div style={{ height: 4 }} />
      <RoadSignSymbol signData={state.signData} width={80} height={80} />
      <div style={{ height: 4 }} />
      <div style={{ maxHeight: 48, alignSelf: 'stretch' }}>
        <AutoSizeText
          text={title}
          style={{ fontWeight: 500 }}
          fontSize={24}
          minFontSize={20}
          singleLine={false}
          textAlign="center"
        />
      </div>
      <div style={{ height: 8 }} />
      <span data-testid="road_sign_feedback_distance" style={{ fontSize: 16 }}>
        {distance}
      </span>
      <div style={{ height: 20 }} />
      <RoadSignFeedbackButton state={state} onClose={onClose} />
    </div>
  );
}
