import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../../services/globals/globals';
import type { Transport } from '../../services/transport/transport';
import { TransportExtension } from '../../services/transport/transport_extension';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { Strings } from '../../utils/strings';

const accent = { light: Color.fromARGB(255, 0x12, 0x6e, 0xf8), dark: Color.fromARGB(255, 0x5f, 0xb2, 0xff) };

/** Opens the route preferences of the transport and completes when they close; at once for a transport without any. */
export async function navigateToRoutePreferencesCard(
  transport: Transport,
  globals: Pick<Globals, 'navigateTo'>,
): Promise<void> {
  const path = TransportExtension.routePreferencesPath(transport);
  if (path === null) return;
  await globals.navigateTo(`${path}?isStandalone=false`);
}

/** The preferences text of a transport: with the number of avoided road features when there are any. */
export function preferencesButtonText(avoided: readonly string[], texts: AppLocalizations): string {
  return avoided.length === 0
    ? texts.routePlannerPreferences
    : Strings.format(texts.routePlannerPreferencesWithNumber, [avoided.length]);
}

/** The button at the end of the option row: how many road features the transport avoids; a tap opens its preferences. */
export function PreferencesButton({
  onTap,
  transport,
}: {
  readonly onTap: () => void;
  readonly transport: Transport;
}): ReactNode {
  const context = useBuildContext('PreferencesButton');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const avoided = useValueListenable(RoutePreferencesBloc.of(context).getRouteOptions(transport));
  return (
    <button
      type="button"
      data-testid="preferences_button"
      onClick={onTap}
      style={{
        background: cssColor(theme.background),
        border: 'none',
        padding: '11px 16px',
        cursor: 'pointer',
        color: cssColor(byTheme(theme, accent.light, accent.dark)),
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {preferencesButtonText(avoided, texts)}
    </button>
  );
}
