/**
 * The fixed prefix of a native map view's own method channel, which the host's map view
 * integration uses too: the channel of view 7 is "orvu_sdk/map_view_7".
 */
export const mapViewChannelPrefix = 'orvu_sdk/map_view_';

/** The channel of one native map view: the prefix, then the view id in decimal digits. */
export function mapViewChannelName(viewId: number): string {
  if (!Number.isSafeInteger(viewId) || viewId < 0)
    throw new RangeError(`A map view id is a whole number from 0, not ${viewId}.`);
  return `${mapViewChannelPrefix}${viewId}`;
}
