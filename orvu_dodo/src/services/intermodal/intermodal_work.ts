import { decodePolyline, type DecodedPoint } from './encoded_polyline';
import { checkIntermodalAnswerBounds } from './intermodal_answer_bounds';
import { parseIntermodalRouter, type IntermodalRouter } from './orvu/intermodal_router.g';

/** The encoded polylines of one group, the unit of decoding. */
export type DecodePolylineParams = readonly string[];

/** Every group's polylines decoded, under the same keys; one malformed polyline fails them all. */
export function decodeEncodedPolylines(
  params: ReadonlyMap<string, DecodePolylineParams>,
): Map<string, DecodedPoint[][]> {
  return new Map([...params].map(([key, polylines]) => [key, polylines.map(decodePolyline)]));
}

/** The answer read, held to the app's bounds first: an answer beyond them fails as a whole. */
export function parseBoundedIntermodalRouter(body: string): IntermodalRouter {
  checkIntermodalAnswerBounds(body);
  return parseIntermodalRouter(body);
}

/**
 * A piece of intermodal work that may run beside the page. Input and result cross by structured
 * clone, so both are plain data: the router's records are plain objects, and a map of arrays.
 */
export type IntermodalWork =
  | { readonly kind: 'decodePolylines'; readonly params: ReadonlyMap<string, DecodePolylineParams> }
  | { readonly kind: 'parseAnswer'; readonly body: string };

/** What each kind of work gives. */
export interface IntermodalWorkResults {
  readonly decodePolylines: Map<string, DecodedPoint[][]>;
  readonly parseAnswer: IntermodalRouter;
}

export type IntermodalWorkResult<W extends IntermodalWork> = IntermodalWorkResults[W['kind']];

/** The work done where it is called: in the worker, or on the page when no worker can do it. */
export function doIntermodalWork<W extends IntermodalWork>(work: W): IntermodalWorkResult<W> {
  const result =
    work.kind === 'decodePolylines' ? decodeEncodedPolylines(work.params) : parseBoundedIntermodalRouter(work.body);
  return result as IntermodalWorkResult<W>;
}

/** A request to the worker, answered by an `IntermodalWorkAnswer` with the same id. */
export interface IntermodalWorkRequest {
  readonly id: number;
  readonly work: IntermodalWork;
}

/**
 * The worker's answer. A failure carries nothing: the page does the work again itself, so the
 * caller meets the very error (its class and message) it would have met without the worker.
 */
export type IntermodalWorkAnswer =
  { readonly id: number; readonly ok: true; readonly result: unknown } | { readonly id: number; readonly ok: false };
