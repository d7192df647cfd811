import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import { Fragment, type ReactNode } from 'react';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppTheme } from '../../services/settings/app_theme';
import { restrictionItem } from '../../services/truck_restrictions/restriction_item';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';
import { Banner, BannerCategory } from '../../widgets/common/banner';
import { TruckRestrictionSignWidget } from '../../widgets/truck_restriction_sign_widget';
import { SectionTitle } from './section_title';

const signSize = new Size2D(37, 37);

/** The restrictions a truck's route breaks, one row each with how far away it starts and how long it holds. */
export function RestrictionsWidget({ violations, destinationCountry = null }: { readonly violations: readonly AdvancedViolatedRestrictionDetails[]; readonly destinationCountry?: string | null }): ReactNode {
  const context = useBuildContext('RestrictionsWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  const rows = violations.flatMap((violation) =>
    restrictionItem(texts, violation.restriction, violation.countryCode ?? destinationCountry, { coordinates: violation.coordinates }).map((item) => ({ item, distance: violation.startDistance, length: violation.length })),
  );
  return (
    <section data-testid="route_details_restrictions">
      <SectionTitle title={texts.rdcInfoSectionTitleRestrictions} />
      <div style={{ padding: '0 16px' }}>
        <Banner category={BannerCategory.error}>{texts.routeOverviewRestrictionsBannerTruck}</Banner>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map(({ item, distance, length }, i) => (
          <Fragment key={i}>
            {i === 0 ? null : <li role="separator" style={{ height: 1, margin: '0 16px', background: cssColor(theme.divider) }} />}
            <li data-testid="route_details_restriction" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
              <TruckRestrictionSignWidget size={signSize} restriction={item.restriction} label={item.title} />
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }}>{item.title}</div>
                <div style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>
                  {`${Strings.format(texts.roadSignFeedbackDistance, [humanizeDistance(distance, system, texts)])} • ${Strings.format(texts.trafficIncidentLength, [humanizeDistance(length, system, texts)])}`}
                </div>
              </div>
            </li>
          </Fragment>
        ))}
      </ul>
      <div style={{ height: 16 }} />
    </section>
  );
}
