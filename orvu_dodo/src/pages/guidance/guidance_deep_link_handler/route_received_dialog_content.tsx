/*
 * Builds the body of the dialog that announces a received route: a line for the destination and,
 * if needed, one for the stops. Both lines fill a localized text with a value and hand that same
 * value over as the part to mark, so the emphasis follows the value wherever a translation puts
 * it.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { RouteDeepLinkData } from '../../../services/deep_links/route_deep_link_data';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { Strings } from '../../../utils/strings';
import { RichTextWithMarkedTextSpans } from '../../../widgets/common/rich_text_with_marked_text_spans';
import { MediaQueryViewSize } from '../../../widgets/layout/media_query_details';

/** "Route to: Liseberg" with the name in bold, at most three lines, and "Stops: 2" when the route has stops on the way. */
export function RouteReceivedDialogContent({ routeData }: { readonly routeData: RouteDeepLinkData }): ReactNode {
  const context = useBuildContext('RouteReceivedDialogContent');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Centred in portrait, else at the start edge; the container and both lines share the value.
  const textAlign = MediaQueryViewSize.isPortraitOf(context) ? 'center' : 'start';
  const base = textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) });
  // Spreads the base style, so marked parts differ in weight alone.
  const marked = { ...base, fontWeight: 600 };
  const { name, intermediateStopsCount: stops } = routeData;
  // The marked texts are looked up as strings, so the count is converted: 2 stops give the key
  // "2", which marks the "2" in "Stops: 2". A count of 0 leaves the whole line out.
  const stopsCount = String(stops);
  return (
    <div
      data-testid="route_received_dialog_content"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign }}
    >
      <RichTextWithMarkedTextSpans
        testId="route_destination"
        text={Strings.format(texts.guidanceRouteReceivedDestinationDescription, [name])}
        markedTexts={new Map([[name, null]])}
        baseStyle={base}
        markedStyle={marked}
        textAlign={textAlign}
        maxLines={3}
        overflow="ellipsis"
      />
      {stops === 0 ? null : (
        <RichTextWithMarkedTextSpans
          testId="route_stops_indicator"
          text={Strings.format(texts.guidanceRouteReceivedStopsCount, [stops])}
          markedTexts={new Map([[stopsCount, null]])}
          baseStyle={base}
          markedStyle={marked}
          textAlign={textAlign}
        />
      )}
    </div>
  );
}
