import type { FirstCard } from './maneuver_cards_choice';

/** What the live region says for a first card, and what tells a new announcement from the one before. */
export interface ManeuverAnnouncement {
  /** Equal keys are one announcement: a maneuver keeps its key while only its distance changes. */
  readonly key: string;
  readonly text: string;
}

/**
 * The announcement of the first card as it shows now: a maneuver by its place on the route, read
 * as its distance and street text; a status, arrival or depart card by its text. `cardText` is
 * the text the card shows for a card that is not a maneuver.
 */
export function maneuverAnnouncement(
  first: FirstCard | null,
  cardText: (card: FirstCard) => string,
): ManeuverAnnouncement | null {
  if (first === null) return null;
  if (first.kind === 'maneuver' && first.data !== null) {
    return {
      key: `maneuver:${first.identity}`,
      text: `${first.data.distance.distanceAndUnitString} ${first.data.message}`,
    };
  }
  const text = cardText(first);
  if (text === '') return null;
  // "done" is the identity of arrival and of the continue prompt alike: the text tells them apart.
  return { key: `${first.kind}:${first.identity}:${text}`, text };
}
