/*
 * Shows a fuel station's prices as a row of tiles, one for a fuel type. Prices and fuel types are
 * loaded separately and joined by fuelPriceEntries, which drops a price whose type cannot be
 * resolved; the strip therefore stays away until both have arrived. The tiles then format the
 * amount for the app's language. Failed, empty and unfinished loads all lead to the same result,
 * no strip.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { isGasStation } from '../../../extensions/place_kinds';
import { useFromCache } from '../../../hooks/use_from_cache';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { FuelPriceUtils } from '../../../services/fuel/fuel_price_utils';
import type { FuelStationsFuelStationsFuelStationFuelPrice } from '../../../services/fuel/fuel_stations';
import { FuelStationsBloc } from '../../../services/fuel/fuel_stations_bloc';
import type { FuelTypesFuelType } from '../../../services/fuel/fuel_types';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { fuelPriceText } from '../../search/search_fuel_info_widget';

type FuelPrice = FuelStationsFuelStationsFuelStationFuelPrice;

export interface FuelPriceEntry {
  readonly type: FuelTypesFuelType;
  readonly price: FuelPrice;
}

/**
 * One entry per fuel type, in the order of its first price: a later price of a type replaces the
 * earlier one in its place, and a price of a type the service does not list is dropped.
 */
export function fuelPriceEntries(prices: readonly FuelPrice[], types: readonly FuelTypesFuelType[]): FuelPriceEntry[] {
  // Keyed by the type object and not by its id, so two prices merge only if resolveFuelType
  // returns the same object for both. Setting an existing key keeps its position in a Map, which
  // is what leaves the later price in the earlier one's place.
  const entries = new Map<FuelTypesFuelType, FuelPrice>();
  for (const price of prices) {
    const type = FuelPriceUtils.resolveFuelType(types, price);
    // Null means that no listed type fits the price; with an empty type list that drops the prices
    // one and all.
    if (type !== null) entries.set(type, price);
  }
  return [...entries].map(([type, price]) => ({ type, price }));
}

/** One price of the strip: the amount in its currency with three decimals over the fuel's name. */
function PlaceDetailsFuelPrice({ entry }: { readonly entry: FuelPriceEntry }): ReactNode {
  const context = useBuildContext('PlaceDetailsFuelPrice');
  const theme = AppTheme.of(context).designTheme;
  const languageTag = AppLocalizations.of(context).locale.toLanguageTag();
  const { price, type } = entry;
  // A price without an amount or a currency keeps its tile, with an empty line over the fuel's
  // name. An amount of 0 is not missing and would be formatted.
  const amount =
    price.price === undefined || price.currency === undefined
      ? ''
      : fuelPriceText(price.price, price.currency, languageTag);
  return (
    <div
      data-testid="fuel_price"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        minWidth: 80,
        height: 56,
        padding: '0 12px',
        border: `1px solid ${cssColor(theme.subtleBorder)}`,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyleCss({ ...theme.body01, fontWeight: 500, color: cssColor(theme.primaryText) })}>
        {amount}
      </span>
      <span
        style={{
          ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: 120,
        }}
      >
        {type.name}
      </span>
    </div>
  );
}

/**
 * Shared empty lists that stand in for a load that is unfinished, has failed or brought no value.
 */
const noPrices: readonly FuelPrice[] = [];
const noTypes: readonly FuelTypesFuelType[] = [];

/** The current fuel prices of a fuel station, a strip that scrolls sideways; nothing for other places, offline or without prices. */
export function PlaceDetailsFuelPrices({ place }: { readonly place: Place }): ReactNode {
  const context = useBuildContext('PlaceDetailsFuelPrices');
  const fuel = FuelStationsBloc.of(context);
  const offline = useOfflineMode();
  const station = isGasStation(place);
  // For a place that is no fuel station the loader returns null instead of asking for prices; the
  // hook still has to run, as hooks may not be skipped between renders.
  const prices = useFromCache(() => (station ? fuel.fuelPricesForStation(place) : null), [place.id, offline, station]);
  // Asked for whatever the place is. The language code is among the keys because the tiles show
  // the types' names.
  const types = useFromCache(() => fuel.fueltypes(), [offline, AppLocalizations.of(context).languageCode]);
  // Comparing with false, not negating, matters here: a result that is still undefined gives
  // undefined === false, so it counts as no data just like a failure.
  const entries = fuelPriceEntries(
    prices?.isFailure === false ? (prices.value ?? noPrices) : noPrices,
    types?.isFailure === false ? (types.value?.fuelType ?? noTypes) : noTypes,
  );
  if (entries.length === 0) return null;
  // The tiles do not shrink (flex none), so a long row overflows and scrolls sideways; the scroll
  // bar is hidden and the height equals that of a tile.
  return (
    <div
      data-testid="place_details_fuel_prices"
      style={{
        display: 'flex',
        gap: 8,
        height: 56,
        margin: '8px 0',
        padding: '0 16px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {entries.map((entry) => (
        <PlaceDetailsFuelPrice key={entry.type.id} entry={entry} />
      ))}
    </div>
  );
}
