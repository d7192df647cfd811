import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import {
  getViolatedVehicleRestrictionsWithDistance,
  isViolatedBlockedRoad,
  isViolatedVehicleRestriction,
  isViolatedZoneRestriction,
  violatesRouteOptions,
} from '../../extensions/truck_route_checks';
import { ViolationNoticeType } from './violation_notice_type';
import type { IntermodalRoute } from './intermodal_route';
import { Transport } from '../transport/transport';

// Which candidate routes the planner keeps and which violation notices it shows, from the
// notices of the candidates' legs. Each verdict is worked out once per candidate object and kept
// with it, weakly; the preference verdict once per candidate and avoidance list, so a change of
// the preferences is followed.

type Test = (route: Route) => boolean;

/** A verdict per candidate, computed on its first request and kept while the candidate lives. */
class VerdictMemo {
  private readonly verdicts = new WeakMap<IntermodalRoute, boolean>();

  constructor(private readonly test: Test) {}

  of(candidate: IntermodalRoute): boolean {
    let verdict = this.verdicts.get(candidate);
    if (verdict === undefined) {
      verdict = candidate.routes.some(this.test);
      this.verdicts.set(candidate, verdict);
    }
    return verdict;
  }
}

const zoneMemo = new VerdictMemo(isViolatedZoneRestriction);
const roadBlockedMemo = new VerdictMemo(isViolatedBlockedRoad);
const vehicleRestrictionMemo = new VerdictMemo(isViolatedVehicleRestriction);
/** Per candidate, the verdict for each avoidance list asked about (its texts joined). */
const preferenceMemo = new WeakMap<IntermodalRoute, Map<string, boolean>>();

/** Whether a leg of the candidate still uses a feature the avoidance list names, computed now. */
export function hasAtLeastOneRouteViolatingOptions(
  candidate: IntermodalRoute,
  routeOptions: readonly string[],
): boolean {
  return candidate.routes.some((route) => violatesRouteOptions(route, routeOptions));
}

export function isViolatedPreferencesCached(candidate: IntermodalRoute, routeOptions: readonly string[]): boolean {
  let byOptions = preferenceMemo.get(candidate);
  if (byOptions === undefined) {
    byOptions = new Map();
    preferenceMemo.set(candidate, byOptions);
  }
  const key = JSON.stringify(routeOptions);
  let verdict = byOptions.get(key);
  if (verdict === undefined) {
    verdict = hasAtLeastOneRouteViolatingOptions(candidate, routeOptions);
    byOptions.set(key, verdict);
  }
  return verdict;
}

export const isViolatedZoneCached = (candidate: IntermodalRoute): boolean => zoneMemo.of(candidate);
export const isViolatedRoadBlockedCached = (candidate: IntermodalRoute): boolean => roadBlockedMemo.of(candidate);
export const isViolatedVehicleRestrictionCached = (candidate: IntermodalRoute): boolean =>
  vehicleRestrictionMemo.of(candidate);

/** The violated vehicle restrictions of every leg, with their positions along it, leg after leg. */
export function getViolatedVehicleRestrictionsOfCandidate(
  candidate: IntermodalRoute,
): AdvancedViolatedRestrictionDetails[] {
  return candidate.routes.flatMap(getViolatedVehicleRestrictionsWithDistance);
}

function compliant(candidates: readonly IntermodalRoute[], routeOptions: readonly string[]): IntermodalRoute[] {
  return candidates.filter((candidate) => !isViolatedPreferencesCached(candidate, routeOptions));
}

/**
 * The candidates to keep: of those that follow the preferences (or all, when none does), the ones
 * free of zone violations, else the unblocked ones, else the compliant ones, else the list itself.
 * The zone and road-block filters each apply to that base set, not one after the other.
 */
export function filterBasedOnViolations(
  candidates: readonly IntermodalRoute[],
  routeOptions: readonly string[],
): IntermodalRoute[] {
  if (candidates.length === 0) return [];
  const following = compliant(candidates, routeOptions);
  const base = following.length > 0 ? following : candidates;
  const unblocked = base.filter((candidate) => !isViolatedRoadBlockedCached(candidate));
  const zoneFree = base.filter((candidate) => !isViolatedZoneCached(candidate));
  return [zoneFree, unblocked, following].find((set) => set.length > 0) ?? [...candidates];
}

/**
 * The notices to show: one only when a whole set of candidates has the violation — no candidate
 * follows the preferences; every candidate that follows them (every one, when none does) is
 * blocked or breaks a truck's restrictions; every one that follows them enters a zone.
 */
export function findViolationsIfAny(
  candidates: readonly IntermodalRoute[],
  routeOptions: readonly string[],
  { transport = Transport.car }: { readonly transport?: Transport } = {},
): ViolationNoticeType[] {
  const following = compliant(candidates, routeOptions);
  const allViolate = following.length === 0;
  const considered = allViolate ? candidates : following;
  const allBlocked = considered.every(isViolatedRoadBlockedCached);
  const allZoned = following.every(isViolatedZoneCached);
  const allRestricted = considered.every(isViolatedVehicleRestrictionCached);
  const notices: ViolationNoticeType[] = [];
  if (allRestricted && transport === Transport.truck) notices.push(ViolationNoticeType.VEHICLE_RESTRICTION);
  if (allBlocked) notices.push(ViolationNoticeType.ROADBLOCKED);
  if (allViolate) notices.push(ViolationNoticeType.PREFERENCE);
  if (allZoned && !allViolate) notices.push(ViolationNoticeType.ZONE_RESTRICTION);
  return notices;
}
