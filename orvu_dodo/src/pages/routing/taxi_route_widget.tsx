/*
 * Lists the taxi offers of a planned trip, lets the user choose one and opens its booking page.
 * `TaxiRouteWidget` holds the two pieces of shared state: the groups, which go to the map drawing
 * and end the loading state, and the selected offer, which the rows and the Book button both read.
 * A tap on a row sets the selection and is tracked; the button then takes the first section of the
 * selected offer, checks that it can be booked and hands it to the partner dialog. Fares are
 * turned into text by a separate function that needs no rendering.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackRouteSelected } from '../../services/analytics/routing_guidance_analytics';
import { Globals } from '../../services/globals/globals';
import {
  canBook,
  routeBoxColor,
  routeTextColor,
  webOrGenericDeepLink,
} from '../../services/intermodal/intermodal_section_presentation';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import type {
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
} from '../../services/intermodal/orvu/intermodal_router.g';
import { taxiPartnerAgencyId } from '../../services/intermodal/orvu/intermodal_router_texts';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { transportTransitMode } from '../../services/intermodal/transit_mode_icons';
import { Transport } from '../../services/transport/transport';
import type { RouteDate } from '../../services/transport/route_date';
import { sectionColor } from '../../services/intermodal/section_color';
import { AppTheme } from '../../services/settings/app_theme';
import { colorFromValue, withAlpha } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { humanizeTime } from '../../utils/clock_time_formatting';
import { timeFormatterOf } from '../../utils/time_formatter';
import { toDirectionalNumber } from '../../utils/directional_number';
import type { LatLon } from '../../utils/lat_lon';
import { Strings } from '../../utils/strings';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { showPartnerDialog } from '../../widgets/dialogs/third_party_integration_dialog';
import { IntermodalRouteLoading } from '../../widgets/route/public_transport_route_sections_summary';
import { PublicTransportRoutesRenderWidget } from '../../widgets/route/public_transport_routes_render_widget';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { ProviderButton } from '../../widgets/common/provider_button';
import { RadioOne } from '../../widgets/common/radio_one';
import { RouteMapGestureHandler, type PlaceChoice } from '../../widgets/route/route_map_gesture_handler';

const TAG = 'TAXI_LIST';
const partnerLogo = 'assets/providers/lyft_standard_logo.svg';
/** The selected offer's ring, as the radio's accent. */
const accent = { light: 0xff126ef8, dark: 0xff5fb2ff };

/**
 * The stops and the date decide when the offers are grouped again, while the rows are drawn
 * straight from `routes` on each render.
 */
export interface TaxiRouteWidgetProps {
  readonly destination: LatLon | null;
  readonly origin: LatLon | null;
  /** The planner's taxi offers, one route each. */
  readonly routes: readonly IntermodalRouterRoutes[];
  /**
   * Compared by `Object.is` in the effect below, so passing a new object on each render would
   * group the offers again each time.
   */
  readonly routeDate: RouteDate | null;
  readonly onOriginUpdated: PlaceChoice;
  readonly onDestinationUpdated: PlaceChoice;
}

/**
 * The fare's range with the fractions cut, in the locale's currency format ("87–116 kr" in sv-SE,
 * "SEK 87–116" and "$12 – $18" in en-US); one amount when both ends agree, none without a price.
 */
export function taxiPriceText(section: IntermodalRouterRoutesSections | undefined, localeTag: string): string | null {
  // Only the first fare of the section counts. Both ends must be there, but an end of 0 is a valid
  // amount, which is why the check is against undefined and not for a falsy value.
  const price = section?.fares?.[0]?.price;
  if (price === undefined || price.minimum === undefined || price.maximum === undefined) return null;
  // The ends are cut before they are compared, so 30 and 30.4 both become 30 and read "$30", while
  // 12.9 and 18.2 become 12 and 18.
  return toDirectionalNumber(
    currencyRangeText(
      Math.trunc(price.minimum),
      Math.trunc(price.maximum),
      price.currency ?? localCurrency(localeTag),
      localeTag,
    ),
  );
}

/**
 * Expects whole amounts, since its fallback prints them as they are and its equality check decides
 * between one amount and a range.
 */
function currencyRangeText(minimum: number, maximum: number, currency: string, localeTag: string): string {
  let format: Intl.NumberFormat;
  // The constructor throws a RangeError for a currency that is not three letters, such as 'not a
  // code'. The currency comes from the route's answer, so this must not break the rendering of the
  // list. With no fraction digits, 12 US dollars read "$12" and not "$12.00".
  try {
    format = new Intl.NumberFormat(localeTag, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
  } catch {
    // A currency code the formatter refuses: the amounts with the code after them.
    return minimum === maximum ? `${minimum} ${currency}` : `${minimum}–${maximum} ${currency}`;
  }
  // Equal ends would read "~87 kr", an approximation the fare is not.
  if (minimum === maximum) return format.format(minimum);
  // Older engines lack ranges: both amounts in the locale's format around an en dash.
  return typeof format.formatRange === 'function'
    ? format.formatRange(minimum, maximum)
    : `${format.format(minimum)}–${format.format(maximum)}`;
}

/** The locale's own currency, for a fare that names none; the euro where the locale tells none. */
function localCurrency(localeTag: string): string {
  // The second part of the tag is taken as the region: 'sv-SE' gives SE and so SEK, while a bare
  // 'sv' has no second part and ends at the euro.
  const region = localeTag.split('-')[1]?.toUpperCase();
  // Regions that use the euro need no entry, as the fallback covers them: 'de-DE' finds nothing
  // here and gives EUR.
  const byRegion: Readonly<Record<string, string>> = {
    US: 'USD',
    GB: 'GBP',
    SE: 'SEK',
    NO: 'NOK',
    DK: 'DKK',
    CH: 'CHF',
    PL: 'PLN',
    JP: 'JPY',
    IN: 'INR',
    BR: 'BRL',
  };
  return (region === undefined ? undefined : byRegion[region]) ?? 'EUR';
}

/**
 * The label is the ride's category, else the agency's name, else empty, so an offer without either
 * still draws its box.
 */
function TaxiImageBox({ section }: { readonly section: IntermodalRouterRoutesSections }): ReactNode {
  const theme = AppTheme.of(useBuildContext('TaxiImageBox')).designTheme;
  // The box colour may be null, which is drawn as transparent; the text colour is used as it
  // comes.
  const colors = sectionColor(section, theme);
  return (
    <span
      data-testid="taxi_category"
      style={{
        display: 'inline-block',
        padding: '4px 8px',
        borderRadius: 24,
        background: colors.boxColor === null ? 'transparent' : cssColor(colors.boxColor),
        color: cssColor(colors.textColor),
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {section.transport.category ?? section.agency?.name ?? ''}
    </span>
  );
}

/**
 * Draws a label for each section that has a transit mode and one arrival line for the whole offer.
 * An empty section list is allowed: it gives no labels and passes undefined as the arrival time.
 */
function TaxiRouteSectionsSummary({
  sections,
}: {
  readonly sections: readonly IntermodalRouterRoutesSections[];
}): ReactNode {
  const context = useBuildContext('TaxiRouteSectionsSummary');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Seats are read from the first section and repeated beside each label drawn; without a number
  // the icon is left out too.
  const seats = sections[0]?.transport.seats;
  // The arrival is that of the last section, since the offer as a whole ends there.
  const arrival = humanizeTime(sections.at(-1)?.arrival.time, timeFormatterOf(context));
  // The text is split instead of formatted so that the time can have its own bolder span: "Arrive
  // at: %s" gives "Arrive at: " and an empty end. Translations may put the time anywhere in the
  // sentence.
  const [before, after] = texts.routeTaxiBookingArriveat.split('%s');
  return (
    <div>
      <div style={{ display: 'flex', overflowX: 'auto', gap: 4 }}>
        {sections.map((section, index) =>
          transportTransitMode(section.transport) === null ? null : (
            <span key={index} style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
              <TaxiImageBox section={section} />
              {seats === undefined ? null : (
                <span
                  data-testid="taxi_seats"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    fontSize: 16,
                    color: cssColor(theme.secondaryText),
                  }}
                >
                  <SvgPictureWidget
                    asset="assets/icons/profile_solid_16px.svg"
                    width={16}
                    height={16}
                    color={theme.secondaryText}
                  />
                  {toDirectionalNumber(String(seats))}
                </span>
              )}
            </span>
          ),
        )}
      </div>
      <div style={{ height: 4 }} />
      <div
        data-testid="taxi_arrival"
        style={{ color: cssColor(theme.primaryText), whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {before}
        <span style={{ fontWeight: 500 }}>{arrival}</span>
        {after}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the parent passes the selected offer in and changes it through
 * `onTap`, so the ring, the radio and the Book button agree.
 */
function TaxiRouteListItem({
  offer,
  selected,
  onTap,
}: {
  readonly offer: IntermodalRouterRoutes;
  readonly selected: IntermodalRouterRoutes | null;
  readonly onTap: () => void;
}): ReactNode {
  const context = useBuildContext('TaxiRouteListItem');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Pickup and price both come from the first section; an offer without sections shows a pickup of
  // 0 seconds and no price.
  const first = offer.sections[0];
  // Seconds of the first action before the ride, whatever its kind: 300 reads as 5 minutes, and a
  // missing action counts as 0 and reads "< 1 min".
  const pickupSeconds = first?.preActions?.[0]?.duration ?? 0;
  const price = taxiPriceText(first, texts.locale.toLanguageTag());
  // Compared by identity and not by id, so two separate offers that share an id are not both
  // marked.
  const isSelected = offer === selected;
  const ring = cssColor(colorFromValue(byTheme(theme, accent.light, accent.dark)));
  // Both looks have a border of 1px and equal margin and padding; the unselected border is merely
  // transparent. Dropping it would make the row jump in size when it is chosen.
  const look = isSelected
    ? {
        border: `1px solid ${ring}`,
        background: `color-mix(in srgb, ${ring} 5%, transparent)`,
        borderRadius: 8,
        margin: '2px 8px',
        padding: '13px 16px 13px 4px',
      }
    : { border: '1px solid transparent', margin: '2px 8px', padding: '13px 16px 13px 4px' };
  return (
    <div
      data-testid="taxi_offer"
      data-selected={isSelected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', ...look }}
    >
      <RadioOne
        value={offer}
        groupValue={selected}
        onChanged={(value) => value === offer && onTap()}
        label={offer.sections[0]?.agency?.name ?? offer.id}
      />
      <div style={{ width: 4 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 20, fontWeight: 500, color: cssColor(theme.primaryText) }}>
          {Strings.format(texts.routeTaxiBookingPickup, humanizeTravelTime(pickupSeconds, texts))}
        </div>
        <div style={{ height: 6 }} />
        <TaxiRouteSectionsSummary sections={offer.sections} />
      </div>
      {price === null ? null : (
        <div data-testid="taxi_price" style={{ fontSize: 20, fontWeight: 500, color: cssColor(theme.primaryText) }}>
          {price}
        </div>
      )}
    </div>
  );
}

/**
 * What `openBooking` needs, with link and name already known not to be null; `BookButton` makes
 * that check before it builds these.
 */
interface OpenBookingOptions {
  readonly context: BuildContext;
  readonly texts: AppLocalizations;
  readonly section: IntermodalRouterRoutesSections;
  readonly link: string;
  readonly name: string;
  readonly brand: Color;
  readonly textColor: Color;
}

/** Opens the partner's booking page for the offer's ride, through the partner dialog; "Always" only for the app's own partner. */
function openBooking({ context, texts, section, link, name, brand, textColor }: OpenBookingOptions): Promise<unknown> {
  // Decided by the agency's id, not by its display name. It sets both the provider key handed to
  // the dialog and whether "Always" is offered.
  const partner = section.agency?.id === taxiPartnerAgencyId;
  // The "learn more" link is null when the agency gives no website.
  return showPartnerDialog({
    circleColor: brand,
    alwaysTitle: texts.routePtDialogAlways,
    onceTitle: texts.routePtDialogOnce,
    analytics: AnalyticsBloc.of(context),
    context,
    partnerLink: link,
    cancelTitle: texts.partnerRedirectDialogCancelTitle,
    learnMoreLink: section.agency?.website ?? null,
    learnMoreText: Strings.format(texts.routePtDialogMore, name),
    alwaysOpenProviders: Globals.of(context).prefs.alwaysOpenProviders, // The list of providers opened without asking keeps the app's partner id, never a name an answer chose.
    provider: partner ? taxiPartnerAgencyId : name,
    description: texts.routePtDialogDescriptionTaxisGeneric,
    title: Strings.format(texts.routePtDialogTitle, name),
    options: { textColor, offerAlways: partner },
  });
}

/**
 * The button's colours come from the parent, which takes them from the first offer of the list, so
 * they stay the same when another offer is chosen. The chosen offer decides only whether the
 * button is enabled and where it leads.
 */
function BookButton({
  selected,
  boxColor,
  textColor,
}: {
  readonly selected: IntermodalRouterRoutes | null;
  readonly boxColor: Color | null;
  readonly textColor: Color | null;
}): ReactNode {
  const context = useBuildContext('TaxiBookButton');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Without both colours there is no button at all. This return has to stay below the context
  // lookups, because hooks must run in the same order on each render.
  if (boxColor === null || textColor === null) return null;
  const section = selected?.sections[0];
  // Works on the first section only, like the price and the pickup in the row, and stays null
  // until an offer is chosen.
  const link = section === undefined ? null : webOrGenericDeepLink(section);
  const name = section?.agency?.name ?? null;
  // Four conditions, each needed: an offer is chosen, its section can be booked, the agency has a
  // name for the dialog's title, and there is a link to open. TypeScript also uses this constant
  // to rule out null in `onTap`.
  const enabled = section !== undefined && canBook(section) && name !== null && link !== null;
  // The dimmed shades are made from the same two colours, so a disabled button keeps the look of
  // the enabled one.
  const background = enabled ? boxColor : withAlpha(boxColor, 0.3);
  const foreground = enabled ? textColor : withAlpha(textColor, 0.4);
  const onTap = (): void => {
    // Guards the tap itself, so a disabled button opens nothing even if the button widget still
    // reports the tap.
    if (!enabled) return;
    // The dialog gets the undimmed `boxColor`, which equals `background` whenever this line is
    // reached.
    void openBooking({ context, texts, section, link, name, brand: boxColor, textColor });
  };
  return (
    <div data-testid="taxi_book" data-enabled={enabled} style={{ padding: '0 38px' }}>
      {/* The dimmed button alone does not say why it does nothing. */}
      {selected === null ? (
        <p
          data-testid="taxi_book_hint"
          style={{ margin: '0 0 12px', textAlign: 'center', fontSize: 14, color: cssColor(theme.secondaryText) }}
        >
          {texts.routeTaxiBookingChooseOffer}
        </p>
      ) : null}
      <ProviderButton
        onTap={onTap}
        backgroundColor={background}
        foregroundColor={foreground}
        label={texts.routeTaxiBookingBook}
        icon={
          <SvgPictureWidget
            asset="assets/routes/open_link_button_icon.svg"
            width={14}
            height={14}
            color={foreground}
            matchTextDirection
          />
        }
        height={48}
        enabled={enabled}
      />
    </div>
  );
}

/** The taxi offers under the partner's logo; one is chosen with its radio and booked at the partner. */
export function TaxiRouteWidget({
  destination,
  origin,
  routes,
  routeDate,
  onOriginUpdated,
  onDestinationUpdated,
}: TaxiRouteWidgetProps): ReactNode {
  const context = useBuildContext('TaxiRouteWidget');
  const theme = AppTheme.of(context).designTheme;
  const intermodal = IntermodalService.of(context);
  const analytics = AnalyticsBloc.of(context);
  // Null means that no grouping has arrived yet and shows the loading view; an empty list is a
  // finished grouping and shows the offers. It is not reset when the inputs change, so the earlier
  // drawing stays until the next one arrives.
  const [groups, setGroups] = useState<readonly PublicTransportRoute[] | null>(null);
  // Holds the offer object itself, not an index or an id, because the rows compare by identity. It
  // starts as null, so the user has to choose before booking.
  const [selected, setSelected] = useState<IntermodalRouterRoutes | null>(null);
  useEffect(() => {
    // A late grouping of inputs since replaced is dropped.
    let current = true;
    // A rejected grouping is logged and leaves `groups` as it was. The stops are compared as
    // strings in the dependencies below, so an equal `LatLon` in a new object does not start
    // another grouping.
    intermodal.groupedTaxiRoutes(routes).then(
      (grouped) => current && setGroups(grouped),
      (error: unknown) => warningLog(TAG, `Grouping the taxi offers failed: ${String(error)}`),
    );
    // Runs before the next effect and on unmount, so an answer that arrives after either no longer
    // sets the state.
    return () => {
      current = false;
    };
    // Regrouped for new stops or a new date only: new offers for the same stops keep the drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin?.toString(), destination?.toString(), routeDate]);
  // Only gives the Book button its colours. With no offers it is undefined, and the button is left
  // out together with its hint.
  const first = routes[0];
  // One element used again above the list and after each row, which React allows because it holds
  // no state.
  const divider = <div role="separator" style={{ height: 1, margin: '0 8px', background: cssColor(theme.divider) }} />;
  return (
    <div data-testid="TaxiRouteWidget" data-count={routes.length}>
      <RouteMapGestureHandler onOriginUpdated={onOriginUpdated} onDestinationUpdated={onDestinationUpdated} />
      {groups === null ? (
        <IntermodalRouteLoading />
      ) : (
        <>
          <PublicTransportRoutesRenderWidget groups={groups} destination={destination} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <SvgPictureWidget asset={partnerLogo} width={96} height={32} />
          </div>
          {divider}
          {routes.map((offer, index) => (
            <Fragment key={`${offer.id}${index}`}>
              <TaxiRouteListItem
                offer={offer}
                selected={selected}
                onTap={() => {
                  // Choosing the offer already selected changes nothing on screen.
                  setSelected(offer);
                  // Sent on each tap, repeated ones included, and not awaited, so the selection
                  // never waits for analytics.
                  void trackRouteSelected(analytics, Transport.taxi);
                }}
              />
              {divider}
            </Fragment>
          ))}
          <div style={{ height: 24 }} />
          {first === undefined ? null : (
            <>
              <BookButton
                selected={selected}
                boxColor={routeBoxColor(first, theme)}
                textColor={routeTextColor(first, theme)}
              />
              <div style={{ height: 24 }} />
            </>
          )}
        </>
      )}
    </div>
  );
}
