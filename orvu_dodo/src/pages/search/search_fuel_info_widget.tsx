import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { FuelPriceUtils } from '../../services/fuel/fuel_price_utils';
import type { FuelStationsFuelStationsFuelStation } from '../../services/fuel/fuel_stations';
import { FuelStationsBloc } from '../../services/fuel/fuel_stations_bloc';
import { electricFuelType } from '../../services/fuel/fuel_type_preference';
import type { FuelTypesFuelType } from '../../services/fuel/fuel_types';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

const noFuelTypes: readonly FuelTypesFuelType[] = [];

/** The fuel type id whose price a result row shows for the user's fuel: none for electric vehicles. */
export function preferredFuelTypeId(fuelType: string): string | null {
  if (fuelType === electricFuelType) return null;
  return fuelType === 'Diesel' ? '-2' : '-3';
}

/** An amount in a currency with exactly three decimals, the currency's symbol where the locale knows one. */
export function fuelPriceText(amount: number, currency: string, languageTag: string): string {
  try {
    return new Intl.NumberFormat(languageTag, {
      style: 'currency',
      currency,
      minimumFractionDigits: 3,
      maximumFractionDigits: 3,
    }).format(amount);
  } catch {
    // A code the formatter does not know stays a code.
    return `${amount.toFixed(3)} ${currency}`;
  }
}

/** The lowest price of the user's fuel at a station and its fuel type's name, or none when it cannot be told. */
export function fuelLineText(
  station: FuelStationsFuelStationsFuelStation,
  fuelTypes: readonly FuelTypesFuelType[],
  fuelTypeId: string,
  languageTag: string,
): string | null {
  const prices = station.fuelPrice ?? [];
  if (prices.length === 0 || fuelTypes.length === 0) return null;
  const price = FuelPriceUtils.lowestFuelPriceForType(prices, fuelTypes, fuelTypeId);
  const type = price === null ? null : FuelPriceUtils.resolveFuelType(fuelTypes, price);
  if (price === null || type === null || price.price === undefined || price.currency === undefined) return null;
  return `${type.name} · ${fuelPriceText(price.price, price.currency, languageTag)}`;
}

/** The fuel line of a fuel-station row: the user's fuel at its lowest price here. */
export function SearchFuelInfoWidget({
  station,
  fuelTypeId,
}: {
  readonly station: FuelStationsFuelStationsFuelStation;
  readonly fuelTypeId: string;
}): ReactNode {
  const context = useBuildContext('SearchFuelInfoWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const fuelBloc = FuelStationsBloc.of(context);
  const outcome = useFromCache(() => fuelBloc.fueltypes(), [texts]);
  const fuelTypes = outcome?.isFailure === false ? (outcome.value?.fuelType ?? noFuelTypes) : noFuelTypes;
  const text = fuelLineText(station, fuelTypes, fuelTypeId, texts.locale.toLanguageTag());
  if (text === null) return null;
  return (
    <span
      data-fuel-info=""
      style={{
        ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
