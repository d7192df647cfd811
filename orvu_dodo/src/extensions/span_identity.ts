import type { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { Association } from './object_association';

const seed = 7n;
const factor = 31n;
const uniqueIds = new Association<Span, string>();

const hashOfText = (text: string): bigint => {
  let hash = 0n;
  for (let index = 0; index < text.length; index++)
    hash = BigInt.asIntN(64, hash * factor + BigInt(text.charCodeAt(index)));
  return hash;
};

const hashOfNumber = (value: number): bigint => {
  if (Number.isInteger(value)) return BigInt(value);
  const bits = new BigInt64Array(new Float64Array([value]).buffer);
  return bits[0]!;
};

/**
 * A 64-bit hash of the segment reference over all its fields but `offsetStart`, so that a span
 * cut anew at another start (a refreshed route over the same roads) keeps its identity.
 */
export function hashCodeCustom(reference: SegmentReference): bigint {
  const parts = [
    hashOfText(reference.segmentId),
    hashOfText(reference.travelDirection),
    hashOfNumber(reference.offsetEnd),
    hashOfNumber(reference.tilePartitionId),
    reference.localId === null ? 0n : hashOfNumber(reference.localId),
  ];
  return parts.reduce((hash, part) => BigInt.asIntN(64, hash * factor + part), seed);
}

/** The span's identity across route objects: the decimal text of its segment reference's hash. */
export function spanUniqueId(span: Span): string {
  return uniqueIds.of(span, () => hashCodeCustom(span.segmentReference).toString());
}
