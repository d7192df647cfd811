import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import { mod } from 'platform/runtime';
import { destination, toLatLon } from '../../extensions/geo_coordinates_extensions';
import { ManeuverActionExtension } from '../../extensions/maneuver_extension';
import { bearingDifference } from '../../utils/spherical_geometry';

/** Initial bearing in degrees, 0 up to 360. */
function bearing(from: GeoCoordinates, to: GeoCoordinates): number {
  return toLatLon(from).bearing(toLatLon(to));
}

/** The furthest a head grows, whatever the maneuver's length: beyond it the arrow leaves the screen. */
const maxHeadMetres = 1000;
/** The head's extra length once a turn's tip shows the turn, so the tip clears the bend. */
const turnOvershootMetres = 3;
const uTurnBackwardThreshold = 36;
const leftTurns: ReadonlySet<ManeuverAction> = new Set(['leftTurn', 'slightLeftTurn', 'sharpLeftTurn', 'leftFork']);

function turnThresholds(action: ManeuverAction): readonly number[] {
  if (ManeuverActionExtension.isSharpTurn(action)) return [90, 36, 10, 5];
  if (ManeuverActionExtension.isBaseTurn(action)) return [36, 10, 5];
  return [10, 5];
}

/** The head line under construction: it grows from the maneuver's point along the road after it. */
class Head {
  length: number;
  line: GeoCoordinates[];

  constructor(
    private readonly after: readonly GeoCoordinates[],
    readonly step: number,
    private readonly limit: number,
  ) {
    this.length = step;
    this.line = getChunk(after, true, step);
  }

  /** One step longer; false (and unchanged) once that passes the limit. A step of 0 or less never grows, so every loop over it ends. */
  extend(): boolean {
    if (this.step <= 0) return false;
    const longer = this.length + this.step;
    if (longer > this.limit) return false;
    this.length = longer;
    this.line = getChunk(this.after, true, longer);
    return true;
  }

  /** The head `extra` metres longer than its length, past the limit too. */
  lengthened(extra: number): GeoCoordinates[] {
    return getChunk(this.after, true, this.length + extra);
  }

  reset(): void {
    this.length = this.step;
    this.line = getChunk(this.after, true, this.step);
  }
}

/**
 * The start of the line `length` metres long, measured from its first point, or from its last
 * point backward (then running backward). Its last point lies exactly that far along the line;
 * a shorter line comes back whole, and a length of 0 or less gives the first point alone.
 */
export function getChunk(line: readonly GeoCoordinates[], fromStart: boolean, length: number): GeoCoordinates[] {
  const points = fromStart ? line : [...line].reverse();
  const first = points[0];
  if (first === undefined) return [];
  const chunk = [first];
  let covered = 0;
  for (let i = 1; i < points.length && covered < length; i++) {
    const last = chunk[chunk.length - 1]!;
    const next = points[i]!;
    const piece = last.distanceTo(next);
    if (covered + piece > length) {
      chunk.push(destination(last, bearing(last, next), length - covered));
      break;
    }
    covered += piece;
    chunk.push(next);
  }
  return chunk;
}

/** The turn's head: grown until its tip leaves the way the driver came in by a threshold, to the maneuver's side. */
function turnHead(head: Head, entry: number, action: ManeuverAction): GeoCoordinates[] {
  const towardsLeft = leftTurns.has(action);
  for (const threshold of turnThresholds(action)) {
    for (;;) {
      const line = head.line;
      if (line.length >= 2) {
        const tip = bearing(line[line.length - 2]!, line[line.length - 1]!);
        if (bearingDifference(tip, entry) >= threshold) {
          const pointsLeft = mod(tip - entry, 360) > 180;
          if (pointsLeft === towardsLeft) {
            if (head.length > head.step) return head.lengthened(turnOvershootMetres);
            return line;
          }
        }
      }
      if (!head.extend()) break;
    }
    head.reset();
  }
  return head.line;
}

/** The U-turn's head: grown until its last stretch runs back against the way in. */
function uTurnHead(head: Head, entry: number): GeoCoordinates[] {
  let backward = [...head.line].reverse();
  for (;;) {
    const first = backward[0];
    const last = backward[backward.length - 1];
    if (
      first !== undefined &&
      last !== undefined &&
      bearingDifference(bearing(first, last), entry) <= uTurnBackwardThreshold
    )
      break;
    if (!head.extend()) break;
    backward = getChunk(head.line, false, head.step);
  }
  return head.line;
}

/** The roundabout's head: grown until its last step lies on one straight piece of road, out of the roundabout. */
function roundaboutHead(head: Head): GeoCoordinates[] {
  while (getChunk(head.line, false, head.step).length !== 2 && head.extend());
  return head.line;
}

export const ManeuverHeadLineGenerator = {
  getChunk,

  /**
   * The head of the arrow at `maneuver`: the road after it (`after`), long enough to show the
   * turn. `tail` ends at the maneuver's point and gives the way in. The car screens' arrows use
   * a longer step.
   */
  generate(
    tail: readonly GeoCoordinates[],
    maneuver: Maneuver,
    after: readonly GeoCoordinates[],
    { carManeuver = false }: { readonly carManeuver?: boolean } = {},
  ): GeoCoordinates[] {
    const step = Math.min(carManeuver ? 12 : 10, maneuver.lengthInMeters);
    const head = new Head(after, step, Math.min(maneuver.lengthInMeters, maxHeadMetres));
    const entry = tail.length >= 2 ? bearing(tail[tail.length - 2]!, tail[tail.length - 1]!) : null;
    const action = maneuver.action;
    if (ManeuverActionExtension.isTurn(action)) return entry === null ? head.line : turnHead(head, entry, action);
    if (ManeuverActionExtension.isUTurn(action)) return entry === null ? head.line : uTurnHead(head, entry);
    if (ManeuverActionExtension.isRoundAbout(action)) return roundaboutHead(head);
    return head.line;
  },
} as const;
