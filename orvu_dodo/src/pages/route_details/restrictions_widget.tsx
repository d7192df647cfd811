/*
 * Lists what a truck's route violates, under a section title and an error banner. Violations
 * become display items first, with start distance and length carried along, and the items then
 * become rows of sign, title and distances. A row's button hands its restriction to the detail
 * page, which opens over the route. The destination's country is used twice: to fill in for a
 * violation without a country, and as the country given to the detail page.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import { Fragment, useMemo, type ReactNode } from 'react';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { CountryCodeExtension } from '../../extensions/country_code_extension';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppTheme } from '../../services/settings/app_theme';
import { pickedRestriction } from '../../services/truck_restrictions/picked_restriction';
import { restrictionItem, type RestrictionItem } from '../../services/truck_restrictions/restriction_item';
import { useDestinationCountryCode } from '../../services/route_planner/use_destination_country_code';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';
import { Banner, BannerCategory } from '../../widgets/common/banner';
import { TruckRestrictionSignWidget } from '../../widgets/truck_restriction_sign_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { TruckRestrictionDetailPage } from '../details/truck/truck_restriction_detail_page';
import { SectionTitle } from './section_title';

/**
 * Kept outside the component so that every row and every render passes the same object.
 */
const signSize = new Size2D(37, 37);

/** A row's tap: the restriction's details over the route, in the destination's country; nothing for a sign with no restriction behind it. */
function onRestrictionTap(
  globals: Globals,
  item: RestrictionItem,
  destinationCountry: string | null,
): (() => void) | null {
  // Held in a constant so that the null check below still counts inside the returned function,
  // which runs later, at the tap.
  const vehicleRestriction = item.restriction.vehicleRestriction;
  // Null, not an empty function, tells the row to disable its button.
  if (vehicleRestriction === null) return null;
  // The navigation promise is dropped on purpose with void, as the click handler has no use for
  // its result. With shouldReplace false the route page stays beneath the detail page, and
  // renderRoute puts renderRoute=true into the path.
  return () =>
    void TruckRestrictionDetailPage.navigateTo(
      globals,
      pickedRestriction(
        item.restriction.coordinates,
        CountryCodeExtension.fromString(destinationCountry),
        vehicleRestriction,
      ),
      { shouldReplace: false, renderRoute: true },
    );
}

/** The restrictions a truck's route breaks, one row each with how far away it starts and how long it holds; a row opens its restriction. */
export function RestrictionsWidget({
  violations,
}: {
  readonly violations: readonly AdvancedViolatedRestrictionDetails[];
}): ReactNode {
  const context = useBuildContext('RestrictionsWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const system = usePreferredDistanceSystem();
  // Can be null; a violation without a country is then turned into an item with no country at all.
  const destinationCountry = useDestinationCountryCode();
  // A violation can give no item, and flatMap then drops it without leaving a gap, so rows can be
  // fewer than violations. Distance and length are in metres and are copied next to the item
  // because the item itself is not asked for them later. For example, a start at 1200 and a length
  // of 300 read as 0.7 mi away and 0.2 mi long in miles.
  const rows = useMemo(
    () =>
      violations.flatMap((violation) =>
        restrictionItem(texts, violation.restriction, violation.countryCode ?? destinationCountry, {
          coordinates: violation.coordinates,
        }).map((item) => ({ item, distance: violation.startDistance, length: violation.length })),
      ),
    [violations, texts, destinationCountry],
  );
  return (
    <section data-testid="route_details_restrictions">
      <SectionTitle title={texts.rdcInfoSectionTitleRestrictions} />
      <div style={{ padding: '0 16px' }}>
        <Banner category={BannerCategory.error}>{texts.routeOverviewRestrictionsBannerTruck}</Banner>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map(({ item, distance, length }, i) => {
          // Decided once per row, because the same null drives three things: the disabled state,
          // the missing click handler and the default cursor.
          const onTap = onRestrictionTap(globals, item, destinationCountry);
          // The key is the position, as rows have no id of their own. The divider belongs to the
          // row below it and the first row has none, so two rows give one divider.
          return (
            <Fragment key={i}>
              {i === 0 ? null : (
                <li role="separator" style={{ height: 1, margin: '0 16px', background: cssColor(theme.divider) }} />
              )}
              <li data-testid="route_details_restriction">
                <button
                  type="button"
                  className={focusRingClass}
                  disabled={onTap === null}
                  onClick={onTap ?? undefined}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    padding: '12px 16px',
                    border: 'none',
                    background: 'none',
                    font: 'inherit',
                    color: 'inherit',
                    textAlign: 'start',
                    cursor: onTap === null ? 'default' : 'pointer',
                  }}
                >
                  <TruckRestrictionSignWidget size={signSize} restriction={item.restriction} label={item.title} />
                  <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                    <span style={{ fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }}>
                      {item.title}
                    </span>
                    <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>
                      {`${Strings.format(texts.roadSignFeedbackDistance, [humanizeDistance(distance, system, texts)])} • ${Strings.format(texts.trafficIncidentLength, [humanizeDistance(length, system, texts)])}`}
                    </span>
                  </span>
                </button>
              </li>
            </Fragment>
          );
        })}
      </ul>
      <div style={{ height: 16 }} />
    </section>
  );
}
