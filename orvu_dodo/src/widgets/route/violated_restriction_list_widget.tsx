/*
 * Shows the truck restrictions a route violates as a scrolling list of signs, names and distances.
 * The records are first turned into display rows using the app's texts and the destination's
 * country, and each row then supplies the sign, the title and the distance in metres. The distance
 * becomes text only while drawing, in the user's preferred units.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { useDestinationCountryCode } from '../../services/route_planner/use_destination_country_code';
import { AppTheme } from '../../services/settings/app_theme';
import {
  violatedRestrictionRows,
  type ViolatedRestrictionRecord,
} from '../../services/truck_restrictions/restriction_item';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { humanizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';

/**
 * Created once for the module, so each render hands the signs the same size object.
 */
const signSize = new Size2D(44, 44);

// The top and bottom tenth fade out: a list taller than the dialog shows that it scrolls.
const fadeMask = 'linear-gradient(to bottom, transparent 0%, black 10%, black 90%, transparent 100%)';

/** The list of a route's violated truck restrictions, each with its sign and how far away it starts; it scrolls inside the dialog. */
export function ViolatedRestrictionListWidget({
  restrictions,
}: {
  readonly restrictions: readonly ViolatedRestrictionRecord[];
}): ReactNode {
  const context = useBuildContext('ViolatedRestrictionListWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Used only when the distance text is made, so a change of units redraws the text without
  // building the rows again.
  const system = usePreferredDistanceSystem();
  const destinationCountry = useDestinationCountryCode();
  // The dialog's title counts the rows of the same function but passes no country. The two agree
  // only while the country has no effect on how many rows come out. The rows are kept until one of
  // the three inputs changes identity, so a caller that passes a new array on each render has them
  // rebuilt each time.
  const rows = useMemo(
    () => violatedRestrictionRows(texts, restrictions, destinationCountry),
    [texts, restrictions, destinationCountry],
  );
  // The background is on this outer box and the fade on the list inside, so the rows fade into a
  // background that stays solid. At the full height of 240 the fade covers 24 pixels at each end.
  return (
    <div
      style={{
        borderRadius: 10,
        background: cssColor(theme.secondaryBackground),
        padding: '4px 6px',
        textAlign: 'start',
      }}
    >
      <ul
        data-testid="violated_restriction_list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '8px 12px 6px 6px',
          maxHeight: 240,
          overflowY: 'auto',
          maskImage: fadeMask,
          WebkitMaskImage: fadeMask,
        }}
      >
        {rows.map((row, index) => (
          <li
            key={index}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '6px 0',
              borderTop: index === 0 ? 'none' : `1px solid ${cssColor(theme.divider)}`,
            }}
          >
            <TruckRestrictionSignWidget size={signSize} restriction={row.restriction} label={row.title} />
            <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span
                style={{
                  ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
                  fontSize: 16,
                  fontWeight: 500,
                }}
              >
                {row.title}
              </span>
              <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>
                {Strings.format(texts.roadSignFeedbackDistance, [
                  humanizeDistance(row.distanceInMeters, system, texts),
                ])}
              </span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
