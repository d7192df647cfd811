import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { fineLog } from '../../logging/service_logger';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { Globals } from '../../services/globals/globals';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { OrientationProvider } from '../../services/orientation/orientation_provider';
import { AppTheme } from '../../services/settings/app_theme';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { cssColor } from '../../theme/painting/css_color';
import { PopOverride } from '../../widgets/layout/pop_override';
import { FTUImprovement, FTULocation, FTUTraffic } from './ftu_steps';
import { FTUState, ftuStateProvider } from './ftu_state';

const TAG = 'FTUPage';

/** The element the page is named by: its step's title. */
const titleIds: Readonly<Record<FTUState, string>> = {
  location: 'ftu_location_welcome',
  traffic: 'ftu_traffic',
  improvement: 'ftu_improvements',
};
const titleId = (step: FTUState): string => `${titleIds[step]}_title`;
const crossFadeMs = 500;

function StepView({ step }: { readonly step: FTUState }): ReactNode {
  switch (step) {
    case FTUState.location:
      return <FTULocation />;
    case FTUState.traffic:
      return <FTUTraffic />;
    case FTUState.improvement:
      return <FTUImprovement />;
  }
}

/** The step shown, cross-faded from the one before over half a second. */
function StepSwitcher({ step }: { readonly step: FTUState }): ReactNode {
  const [shown, setShown] = useState<{ readonly current: FTUState; readonly leaving: FTUState | undefined }>({
    current: step,
    leaving: undefined,
  });
  if (shown.current !== step) setShown({ current: step, leaving: shown.current });
  useEffect(() => {
    if (shown.leaving === undefined) return undefined;
    const timer = setTimeout(() => setShown((value) => ({ current: value.current, leaving: undefined })), crossFadeMs);
    return () => clearTimeout(timer);
  }, [shown]);
  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {shown.leaving === undefined ? null : (
        <div
          key={shown.leaving}
          aria-hidden
          style={{ ...layer, animation: `dodo-ftu-fade-out ${crossFadeMs}ms forwards`, pointerEvents: 'none' }}
        >
          <StepView step={shown.leaving} />
        </div>
      )}
      <div
        key={shown.current}
        data-ftu-step={shown.current}
        style={{ ...layer, animation: shown.leaving === undefined ? undefined : `dodo-ftu-fade-in ${crossFadeMs}ms` }}
      >
        <StepView step={shown.current} />
      </div>
      <style>
        {
          '@keyframes dodo-ftu-fade-in{from{opacity:0}to{opacity:1}}@keyframes dodo-ftu-fade-out{from{opacity:1}to{opacity:0}}'
        }
      </style>
    </div>
  );
}

/**
 * The first-time use at "/ftu": the location, traffic and improvement steps one after the other,
 * held in portrait. Back never leaves it nor shows an earlier step.
 */
function FTUPageView(): ReactNode {
  const context = useBuildContext('FTUPage');
  const globals = Globals.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Frames without them (a test's) leave the status bar, the orientation and the downloads alone.
  const statusBar = context.maybeRead(StatusBarBloc);
  const downloader = context.maybeRead(MapsDownloaderBloc);
  const orientation = context.maybeRead(OrientationProvider);
  const step = useValueListenable(globals.providerContainer.read(ftuStateProvider));
  useEffect(() => {
    void orientation?.lockPortraitOrientation();
  });
  useEffect(() => {
    // Until the location step accepts them again, positioning does not check permissions on resume.
    const task = setTimeout(() => void globals.prefs.isTermsAndPrivacyAccepted.set(false).catch(() => undefined), 0);
    return () => clearTimeout(task);
  }, [globals]);
  useEffectWhenIsCurrentRoute(() => {
    statusBar?.setStyle(StatusBarStyle.automatic);
  });
  const onBack = async (): Promise<void> => {
    // A browser tab can't close itself: the first-time use stays, on the same step.
    if ((await downloader?.isSendToBackground()) ?? true)
      fineLog(TAG, 'Back on the first-time use: the app stays open on it.');
  };
  return (
    <PopOverride onBack={onBack}>
      <main
        data-page="FTUPage"
        aria-labelledby={titleId(step)}
        style={{ position: 'absolute', inset: 0, background: cssColor(theme.background) }}
      >
        <StepSwitcher step={step} />
      </main>
    </PopOverride>
  );
}

/** The first-time use, at "/ftu". */
export const FTUPage = Object.assign(FTUPageView, {
  displayName: 'FTUPage',
  /** The first-use route text: "/ftu" with an empty query. */
  route: (): string => '/ftu?',
  defineRoutes(router: IntentAwareRouter): void {
    router.define('/ftu', () => <FTUPageView />, 'fadeIn');
  },
});
