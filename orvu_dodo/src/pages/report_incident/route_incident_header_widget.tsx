import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { streetNameAddress } from '../../extensions/place_address_extension';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { DirectionalAddressText } from '../../widgets/common/directional_address_text';
import { StandardHeaderWidget } from '../shared/standard_header_widget';

export interface RouteIncidentHeaderWidgetProps {
  /** Ends the report. */
  readonly onClose: () => void;
}

/**
 * The place on the road where the report began, looked up again when the app's language changes;
 * none while it loads, when the lookup fails or without a position.
 */
function useReportPlace(): Place | null {
  const context = useBuildContext('RouteIncidentHeaderWidget');
  const texts = AppLocalizations.of(context);
  const search = SearchBloc.of(context);
  const guidance = GuidanceBloc.of(context);
  // Taken once: the header keeps the street where the report began while guidance moves on.
  const [position] = useState(() => {
    const coordinates = guidance.currentLocationNotifier.value?.mapMatchedLocation?.coordinates;
    return coordinates === undefined ? null : toLatLon(coordinates);
  });
  // The place found for the texts it was looked up in: a new language shows none until its own arrives.
  const [found, setFound] = useState<{ readonly texts: AppLocalizations; readonly place: Place | null } | null>(null);
  useEffect(() => {
    if (position === null) return undefined;
    let live = true;
    // A failed lookup counts as no place: the title shows alone.
    search
      .placeFromCoordinates(position)
      .future.then((place) => live && setFound({ texts, place }))
      .catch(() => live && setFound({ texts, place: null }));
    return () => {
      live = false;
    };
  }, [search, position, texts]);
  return found?.texts === texts ? found.place : null;
}

/** "Report an issue", over the street the driver is on where it is known. */
export function RouteIncidentHeaderWidget({ onClose }: RouteIncidentHeaderWidgetProps): ReactNode {
  const context = useBuildContext('RouteIncidentHeaderWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const place = useReportPlace();
  const street = place?.address === undefined || place.address === null ? '' : streetNameAddress(place.address);
  const subtitle =
    street === '' ? undefined : (
      <span data-testid="report_incident_place_detail_address" style={{ display: 'block', maxWidth: '100%' }}>
        <DirectionalAddressText
          text={street}
          maxLines={1}
          overflow="ellipsis"
          style={{
            ...textStyleCss(theme.body01),
            fontSize: 14,
            fontWeight: 400,
            letterSpacing: 0.1,
            lineHeight: 1.43,
            color: cssColor(theme.secondaryText),
          }}
        />
      </span>
    );
  return (
    <div data-testid="route_incident_header" style={{ padding: '16px 0 0 16px' }}>
      <StandardHeaderWidget
        title={texts.roadSignFeedbackReportAnIssue}
        titleStyle={{ ...theme.headline03, fontSize: 24, fontWeight: 500, height: 1.25 }}
        subtitle={subtitle}
        onDismiss={onClose}
      />
    </div>
  );
}
