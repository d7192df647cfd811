import { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import { TruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import type { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import { InvalidTruckParamType, isAcceptableTruckParam } from './invalid_truck_param_type';
import { SearchTruckRouteParams } from './search_truck_route_params';

/** Row texts longer than this are cut, so a hostile link cannot stretch the dialog. */
const shownCharacters = 10;

/** One numeric value of a link (centimetres or kilograms) and how it read. */
export class DecimalDimensions {
  constructor(
    /** The link's text; none when the link has no such parameter. */
    readonly rawText: string | null,
    readonly result: InvalidTruckParamType,
    /** The number for `BIGGER` and `VALID`, else 0. */
    readonly value: number,
  ) {}

  static absent(): DecimalDimensions {
    return new DecimalDimensions(null, InvalidTruckParamType.NON_EXISTS, 0);
  }

  get isInvalid(): boolean {
    return !isAcceptableTruckParam(this.result);
  }

  /** The value when it can be used (0 when the link left it out), else 0. */
  get validValueDouble(): number {
    return isAcceptableTruckParam(this.result) ? this.value : 0;
  }

  /** The row text: "- -" when not given, the link's own text when it is no number, else `format` of the value. */
  valueForContent(format: (value: number) => string): string {
    const text =
      this.result === InvalidTruckParamType.NON_EXISTS
        ? '- -'
        : this.result === InvalidTruckParamType.NON_INTEGER
          ? (this.rawText ?? '')
          : format(this.value);
    return text.length > shownCharacters ? `${text.slice(0, shownCharacters)}..` : text;
  }
}

/** A non-numeric value of a link: what it names, whether the link gave it, and whether it read. */
class DeepLinkTruckArg<T> {
  constructor(
    readonly value: T,
    readonly absent: boolean,
    readonly invalid: boolean,
  ) {}

  equals(other: DeepLinkTruckArg<T>): boolean {
    return (
      JSON.stringify(this.value) === JSON.stringify(other.value) &&
      this.absent === other.absent &&
      this.invalid === other.invalid
    );
  }
}

/** The tunnel category: none for "A" (no restriction), when absent or when invalid. */
export class TunnelCategoryArg extends DeepLinkTruckArg<TunnelCategory | null> {}

/** The hazardous materials, without repeats; empty when absent or invalid. */
export class HazmatArg extends DeepLinkTruckArg<readonly HazardousMaterial[]> {}

/** A link's truck profile, each value checked. */
export class DeepLinkTruckParams {
  constructor(
    readonly height: DecimalDimensions,
    readonly width: DecimalDimensions,
    readonly length: DecimalDimensions,
    readonly weight: DecimalDimensions,
    readonly tunnel: TunnelCategoryArg,
    readonly hazmat: HazmatArg,
  ) {}

  get dimensions(): readonly DecimalDimensions[] {
    return [this.height, this.width, this.length, this.weight];
  }

  get valid(): boolean {
    return this.dimensions.every((dimension) => !dimension.isInvalid) && !this.tunnel.invalid && !this.hazmat.invalid;
  }

  /** The link's truck for the engine: a straight truck with the link's usable measures, whole centimetres and kilograms. */
  toTruckSpecifications(): TruckSpecifications {
    const specifications = new TruckSpecifications();
    // 0 is what an absent or unusable value contributes: the engine takes it as not restricted.
    const whole = (dimension: DecimalDimensions): number | null => {
      const value = Math.trunc(dimension.validValueDouble);
      return value > 0 ? value : null;
    };
    specifications.heightInCentimeters = whole(this.height);
    specifications.widthInCentimeters = whole(this.width);
    specifications.lengthInCentimeters = whole(this.length);
    specifications.weightInKilograms = whole(this.weight);
    return specifications;
  }

  toSearchTruckRouteParams(): SearchTruckRouteParams {
    return new SearchTruckRouteParams(this.toTruckSpecifications(), this.hazmat.value, this.tunnel.value);
  }
}

export const allHazardousMaterials: readonly HazardousMaterial[] = Object.values(HazardousMaterial);
