import type { Transport } from '../../../services/transport/transport';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import type { DynamicRouteData } from '../../../services/guidance_values/dynamic_route_data';
import { DynamicRouterBloc } from '../../../services/guidance/dynamic_router_bloc';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { Strings } from '../../../utils/strings';
import { PrimaryButton } from '../../../widgets/theme/buttons/primary_button';
import { SecondaryButton } from '../../../widgets/theme/buttons/secondary_button';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { CountdownRing } from './countdown_ring';

export interface GuidanceReRoutingCardProps {
  /** The faster route on offer. */
  readonly offer: DynamicRouteData;
  /** The guided transport, whose route preferences say whether an offer is taken by itself. */
  readonly transport: Transport;
}

/** The card decides by itself after this long, as the router's ticks do. */
export const reRoutingDecisionMs = 10_000;
const white = colorFromValue(0xffffffff);

/** Whether the transport's offers are taken by themselves; follows the stored preference. */
function useAutoAccept(transport: Transport): boolean {
  const preferences = RoutePreferencesBloc.of(useBuildContext('GuidanceReRoutingCard'));
  useValueListenable(preferences.getRoutePreference(transport));
  return preferences.getAutomaticallyAcceptReRoutes(transport);
}

/**
 * Tells the router each time the card shows an offer or the choice it makes by itself changes:
 * the router plays its sound and starts its ten seconds again. A repeated effect of the same
 * pair (the development build runs effects twice) tells it nothing.
 */
function useReRouteCardShown(router: DynamicRouterBloc, offer: DynamicRouteData, autoAccept: boolean): void {
  const told = useRef<{ readonly offer: DynamicRouteData; readonly autoAccept: boolean } | null>(null);
  useEffect(() => {
    if (told.current?.offer === offer && told.current.autoAccept === autoAccept) return;
    told.current = { offer, autoAccept };
    router.reRouteCardShown(autoAccept);
  }, [router, offer, autoAccept]);
}

/** A button with the countdown ring at its start when it is the one chosen by itself. */
function WithRing({ ring, children }: { readonly ring: ReactNode; readonly children: ReactNode }): ReactNode {
  return (
    <div data-countdown-host="" style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      {children}
      {ring === null ? null : (
        <span style={{ position: 'absolute', insetInlineStart: 16, top: 16, pointerEvents: 'none', display: 'flex' }}>
          {ring}
        </span>
      )}
    </div>
  );
}

/**
 * The offer of a faster route: what it saves, and Ignore and Accept. After ten seconds the router
 * decides by itself, for Accept where the transport's re-routes are taken automatically, else for
 * Ignore; the ring shows in the button it will choose.
 */
export function GuidanceReRoutingCard({ offer, transport }: GuidanceReRoutingCardProps): ReactNode {
  const context = useBuildContext('GuidanceReRoutingCard');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const router = DynamicRouterBloc.of(context);
  const system = usePreferredDistanceSystem();
  const autoAccept = useAutoAccept(transport);
  useReRouteCardShown(router, offer, autoAccept);
  const distanceText = useMemo(() => offer.distanceDifferenceString(system, texts), [offer, system, texts]);
  const title = Strings.format(texts.dynamicReroutingCardTitle, [offer.timeDifferenceString(texts), distanceText]);
  const ring = <CountdownRing durationMs={reRoutingDecisionMs} color={autoAccept ? white : theme.primaryText} />;
  return (
    <section
      data-testid="guidance_re_routing_card"
      aria-label={texts.dynamicReroutingCardDescription}
      style={{
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 8,
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            flex: 'none',
            width: 50,
            height: 50,
            borderRadius: '50%',
            background: cssColor(theme.accent),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SvgPictureWidget asset="assets/guidance/reroute.svg" width={25} height={25} />
        </span>
        <div style={{ minWidth: 0 }}>
          <div data-testid="re_routing_card_title" style={{ ...textStyleCss(theme.headline04), fontSize: 20 }}>
            {title}
          </div>
          <div style={{ ...textStyleCss(theme.body01), fontSize: 16 }}>{texts.dynamicReroutingCardDescription}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 20 }}>
        <WithRing ring={autoAccept ? null : ring}>
          <SecondaryButton
            title={texts.dynamicReroutingCardActionIgnore}
            height={48}
            onPressed={() => router.onIgnore({ isTapped: true })}
          />
        </WithRing>
        <WithRing ring={autoAccept ? ring : null}>
          <PrimaryButton
            title={texts.dynamicReroutingCardActionAccept}
            height={48}
            onPressed={() => router.onAccept({ isTapped: true })}
          />
        </WithRing>
      </div>
    </section>
  );
}
