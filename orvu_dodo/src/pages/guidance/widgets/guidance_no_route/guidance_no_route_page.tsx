import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useIsCurrentRoute } from '../../../../hooks/currentroute';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { connectivityProvider } from '../../../../services/connectivity/connectivity_providers';
import { Globals } from '../../../../services/globals/globals';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../../../services/guidance_values/guidance_state';
import { AppTheme } from '../../../../services/settings/app_theme';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { addPostFrameCallback } from '../../../../utils/post_frame_callbacks';
import { ProviderScope } from '../../../../widgets/common/provider_scope';
import { CardHeader } from '../../../../widgets/cards/card_header';
import { ErrorPlaceHolder } from '../../../../widgets/common/error_place_holder';
import { ErrorType } from '../../../../widgets/common/error_type';
import { openOrvuDialog } from '../../../../widgets/dialogs/orvu_dialog';
import { PopOverride } from '../../../../widgets/layout/pop_override';
import { ScrollingScreen } from '../../../../widgets/layout/scrolling_screen';
import type { ScrollingScreenController } from '../../../../widgets/layout/scrolling_screen_controller';
import { FindingRouteLoader } from '../../../routing/widgets/finding_route_loader';

export interface GuidanceNoRoutePageProps {
  readonly controller: ScrollingScreenController | undefined;
  /** Back never leaves by itself: it runs this. */
  readonly onBack: () => void;
  readonly onCancel: () => void;
  readonly onRetry: () => void;
}

/** "Finding routes" with a cancel button at its end. */
export function RouteCalculationLoading({ onCancel }: { readonly onCancel: () => void }): ReactNode {
  const context = useBuildContext('RouteCalculationLoading');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FindingRouteLoader text={texts.guidanceFindingRoutes} />
      </div>
      <button
        type="button"
        data-testid="guidance_route_calculation_cancel"
        onClick={onCancel}
        style={{
          borderRadius: 18,
          padding: 8,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          ...textStyleCss(theme.button01),
          color: cssColor(theme.accent),
        }}
      >
        {texts.guidanceWaypointCancel}
      </button>
    </div>
  );
}

/** No connection while offline mode is off: the no-connection placeholder, whose retry asks for a route again. */
export function GuidanceRouteCalculationError({
  controller,
  onRetry,
  onCancel,
}: {
  readonly controller: ScrollingScreenController | undefined;
  readonly onRetry: () => void;
  readonly onCancel: () => void;
}): ReactNode {
  return (
    <ErrorPlaceHolder
      showRetry
      showDismiss
      onRetry={onRetry}
      onDismiss={onCancel}
      errorType={ErrorType.internet}
      {...(controller === undefined ? {} : { scrollingScreenController: controller })}
    />
  );
}

/**
 * What guidance shows until it has a route: the loading row while the route is calculated (or
 * could be: offline, or connected), else the no-connection view. Offline mode and the connection
 * are read once, when the page is first built, so a connection that comes and goes meanwhile
 * does not swap the two; a retry shows the loading row through the ROUTING state. A calculation
 * that fails in offline mode offers, once until taken, to go on online or to cancel guidance.
 */
export function GuidanceNoRoutePage({ controller, onBack, onCancel, onRetry }: GuidanceNoRoutePageProps): ReactNode {
  const context = useBuildContext('GuidanceNoRoutePage');
  const globals = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const guidance = GuidanceBloc.of(context);
  const [offlineAtStart] = useState(() => globals.prefs.isOfflineModeOn.value);
  const [connectedAtStart] = useState(() => {
    const reading = ProviderScope.containerOf(context).read(connectivityProvider).value;
    return reading.state === 'data' && !reading.value.includes('none');
  });
  const state = useValueListenable(guidance.guidanceStateNotifier);
  const isCurrent = useIsCurrentRoute();
  const dialogShown = useRef(false);
  // Only a change of the state offers it: the page becoming current again (the dialog closed) does not.
  const onStateChange = useEffectEvent((changed: GuidanceState) => {
    if (changed !== GuidanceState.ROUTING_FAILED || !isCurrent || !offlineAtStart || dialogShown.current) return;
    dialogShown.current = true;
    addPostFrameCallback(() => {
      const dialog = openOrvuDialog(context, texts.guidanceMissingMapDialogTitle, {
        subtitle: texts.guidanceMissingMapDialogDescription,
        primaryButtonTitle: texts.guidanceMissingMapDialogPrimaryButtonTitle,
        onPrimaryButtonPressed: () => {
          dialog.route.close();
          dialogShown.current = false;
          void globals.prefs.isOfflineModeOn.set(false);
        },
        destructiveButtonTitle: texts.guidanceMissingMapDialogDestructiveButtonTitle,
        onDestructiveButtonPressed: () => {
          dialog.route.close();
          onCancel();
        },
      });
    });
  });
  useEffect(() => onStateChange(state), [state]);

  const loading = offlineAtStart || connectedAtStart || state === GuidanceState.ROUTING;
  const header = <CardHeader dragHandle content={<div style={{ height: 12 }} />} />;
  const content = loading ? (
    <RouteCalculationLoading key="loading" onCancel={onCancel} />
  ) : (
    <GuidanceRouteCalculationError key="error" controller={controller} onRetry={onRetry} onCancel={onCancel} />
  );
  const theme = AppTheme.of(context).designTheme;
  return (
    <PopOverride onBack={onBack}>
      <div
        data-testid="guidance_no_route_page"
        style={{ position: 'absolute', inset: 0, color: cssColor(theme.primaryText) }}
      >
        <ScrollingScreen controller={controller} contentHeader={header} content={[content]} />
      </div>
    </PopOverride>
  );
}
