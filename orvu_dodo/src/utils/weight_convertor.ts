import type { AppLocalizations } from '../localizations/app_localizations.g';
import { Strings } from './strings';
import { twoDecimalText } from './two_decimal_text';

const POUNDS_PER_KILOGRAM = 2.20462442;
const KILOGRAMS_PER_TONNE = 1000;
const KILOGRAMS_PER_US_TON = 907.184;

const tonnes = (kilograms: number): number => kilograms / KILOGRAMS_PER_TONNE;
const pounds = (kilograms: number): number => kilograms * POUNDS_PER_KILOGRAM;
const usTons = (kilograms: number): number => kilograms / KILOGRAMS_PER_US_TON;

/** Weights, kept in kilograms, in the units of one distance system: the unit a field is entered in and the line under it. */
export abstract class WeightConvertor {
  constructor(readonly localizations: AppLocalizations) {}

  /** The unit word of the entry field. */
  abstract get textUnit(): string;

  /** The weight in the entry field's unit, with at most two decimals. */
  abstract toStringFormatted(kilograms: number): string;

  /** The weight in two units ("1 metric tons = 2204.62 lbs"); no weight reads as 0 in both. */
  descriptionUnit(kilograms: number | null | undefined): string {
    const [first, second] = this.describedAmounts(kilograms ?? 0);
    return Strings.format(this.descriptionPattern, [twoDecimalText(first), twoDecimalText(second)]);
  }

  protected abstract get descriptionPattern(): string;

  /** The two numbers of `descriptionPattern`, in its order. */
  protected abstract describedAmounts(kilograms: number): readonly [number, number];
}

/** Tonnes, with pounds beside them. */
export class MetricWeightConvertor extends WeightConvertor {
  get textUnit(): string {
    return this.localizations.weightTonAbbrev;
  }

  toStringFormatted(kilograms: number): string {
    return twoDecimalText(tonnes(kilograms));
  }

  protected get descriptionPattern(): string {
    return this.localizations.routePreferenceWeightFieldSubtitle;
  }

  protected describedAmounts(kilograms: number): readonly [number, number] {
    return [tonnes(kilograms), pounds(kilograms)];
  }
}

/** Pounds in the entry field; the second unit of the description depends on the country. */
export abstract class ImperialWeightConvertor extends WeightConvertor {
  get textUnit(): string {
    return this.localizations.weightPoundAbbrev;
  }

  toStringFormatted(kilograms: number): string {
    return twoDecimalText(pounds(kilograms));
  }
}

/** Pounds, with US short tons beside them. */
export class ImperialUSWeightConvertor extends ImperialWeightConvertor {
  protected get descriptionPattern(): string {
    return this.localizations.routePreferenceWeightFieldSubtitleV3;
  }

  protected describedAmounts(kilograms: number): readonly [number, number] {
    return [pounds(kilograms), usTons(kilograms)];
  }
}

/**
 * Pounds, with metric tonnes beside them: every catalogue names the second number metric tons,
 * and British weight limits are signed in tonnes.
 */
export class ImperialUKWeightConvertor extends ImperialUSWeightConvertor {
  protected override get descriptionPattern(): string {
    return this.localizations.routePreferenceWeightFieldSubtitleV2;
  }

  protected override describedAmounts(kilograms: number): readonly [number, number] {
    return [pounds(kilograms), tonnes(kilograms)];
  }
}
