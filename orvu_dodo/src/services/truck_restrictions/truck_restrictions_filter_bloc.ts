/*
 * Turns four settings sources into one filter value for the map. Each source has a cached copy in
 * a field and a listener that reads the source afresh, returns early when nothing relevant
 * changed, and otherwise stores the new value and emits. Emitting builds a filter from all four
 * fields and pushes it through the subject; the stream drops equal neighbours, and what remains
 * goes to the map API. The constructor depends on its order: subscribe, fill the fields, emit
 * once, then listen.
 */
import { distinctUntilChanged, Subject, type Observable } from 'rxjs';
import { sameMembers } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { HazardousMaterial } from '../prefs/engine_enum_names';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import {
  defaultTruckSpecifications,
  sameTruckSpecifications,
  truckSpecificationsFromPrefs,
  type TruckSpecifications,
} from '../route_preferences/truck_specifications';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { TruckRestrictionFilterMapApi } from './truck_restriction_filter_map_api';
import { TruckRestrictionsFilter, tunnelCategoryOf, type TunnelCategory } from './truck_restrictions_filter';

/**
 * Follows the truck's settings for the map's restriction icons: its specifications, the
 * hazardous goods it carries, its tunnel category and whether only violated restrictions show.
 * Each change of one of them makes a new filter, which reaches the map once. It lives as long as
 * the component container and keeps its listeners for that whole life.
 */
export class TruckRestrictionsFilterBloc {
  readonly mapApi: TruckRestrictionFilterMapApi;
  /**
   * Holds no current value, so whoever subscribes to the stream later sees nothing until the next
   * change and has to read `filter` for the present state.
   */
  private readonly changes = new Subject<TruckRestrictionsFilter | null>();
  /** The change stream, equal consecutive filters left out. */
  readonly stream: Observable<TruckRestrictionsFilter | null> = this.changes.pipe(
    distinctUntilChanged((a, b) => a === b || (a !== null && a.equals(b))),
  );
  /**
   * Starts as null, so a null filter arriving first counts as already applied and is not passed to
   * the map.
   */
  private lastApplied: TruckRestrictionsFilter | null = null;
  private showOnlyViolated: boolean;
  private hazardousGoods: ReadonlySet<HazardousMaterial>;
  private tunnelCategory: TunnelCategory | null;
  private truckSpecifications: TruckSpecifications;

  constructor(
    private readonly prefs: Prefs,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly truckRouteParamsBloc: TruckRouteParamsBloc,
    mapApi: TruckRestrictionFilterMapApi = new TruckRestrictionFilterMapApi(),
  ) {
    this.mapApi = mapApi;
    // Must come before the first emit: the subject does not replay, so subscribing afterwards
    // would leave the map without a filter until some setting changed.
    this.stream.subscribe((filter) => this.applyFilter(filter));
    this.tunnelCategory = tunnelCategoryOf(truckRouteParamsBloc.tunnelType.value);
    // Copied, so that a source collection changed in place still differs from this one when
    // onHazardousGoods compares them.
    this.hazardousGoods = new Set(truckRouteParamsBloc.hazardousMaterials.value);
    this.truckSpecifications = this.readSpecifications();
    this.showOnlyViolated = prefs.showOnlyViolatedTruckRestrictions.value;
    // The filter getter reads all four fields, so each must be set by now.
    this.emit();
    truckRouteParamsBloc.hazardousMaterials.addListener(this.onHazardousGoods);
    truckRouteParamsBloc.tunnelType.addListener(this.onTunnelType);
    routePreferencesBloc.truckRoutePreference.addListener(this.onTruckPreferences);
    prefs.showOnlyViolatedTruckRestrictions.addListener(this.onShowOnlyViolated);
  }

  static of(context: BuildContext): TruckRestrictionsFilterBloc {
    return context.read(TruckRestrictionsFilterBloc);
  }

  /** The filter of the current settings. */
  get filter(): TruckRestrictionsFilter {
    return new TruckRestrictionsFilter(
      this.truckSpecifications,
      this.hazardousGoods,
      this.tunnelCategory,
      this.showOnlyViolated,
    );
  }

  /** A stored truck that can't be read (a count of axles that is no whole number) filters as the default truck. */
  private readSpecifications(): TruckSpecifications {
    try {
      return truckSpecificationsFromPrefs(this.routePreferencesBloc.truckRoutePreference.value);
    } catch (error) {
      warningLog('TRUCK_RESTRICTIONS', `The stored truck could not be read: ${errorText(error)}`);
      return defaultTruckSpecifications;
    }
  }

  private emit(): void {
    this.changes.next(this.filter);
  }

  private applyFilter(filter: TruckRestrictionsFilter | null): void {
    if (filter === this.lastApplied || (filter !== null && filter.equals(this.lastApplied))) return;
    this.lastApplied = filter;
    this.mapApi.apply(filter);
  }

  private readonly onHazardousGoods = (): void => {
    const goods = this.truckRouteParamsBloc.hazardousMaterials.value;
    if (sameMembers(goods, this.hazardousGoods)) return;
    this.hazardousGoods = new Set(goods);
    this.emit();
  };

  private readonly onTunnelType = (): void => {
    const category = tunnelCategoryOf(this.truckRouteParamsBloc.tunnelType.value);
    // The derived category is compared, not the raw tunnel type: two types that map to the same
    // category cause no new filter.
    if (category === this.tunnelCategory) return;
    this.tunnelCategory = category;
    this.emit();
  };

  private readonly onTruckPreferences = (): void => {
    // A stored truck that has become unreadable arrives here as the default truck, so the map
    // falls back to the default's limits instead of keeping the last readable ones.
    const specifications = this.readSpecifications();
    if (sameTruckSpecifications(specifications, this.truckSpecifications)) return;
    this.truckSpecifications = specifications;
    this.emit();
  };

  private readonly onShowOnlyViolated = (): void => {
    const value = this.prefs.showOnlyViolatedTruckRestrictions.value;
    if (value === this.showOnlyViolated) return;
    this.showOnlyViolated = value;
    this.emit();
  };
}
