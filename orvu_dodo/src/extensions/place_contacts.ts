import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { bestCategory } from './place_kinds';

type DetailedPlace = {
  readonly details: Pick<
    Place['details'],
    'categories' | 'getPrimaryCategories' | 'contacts' | 'images' | 'ratings' | 'references'
  >;
};

/** The supplier of the references that name a place's indoor venue. */
const venueSupplier = 'venues';

function hasCategory(categories: readonly PlaceCategory[], categoryId: string | null): boolean {
  return categoryId !== null && categories.some((category) => category.id === categoryId);
}

/**
 * The place's phone number: the first one of a contact that belongs to the place's best
 * category, else the first of all its numbers; null when it has none.
 */
export function landlinePhone(place: DetailedPlace): string | null {
  const best = bestCategory(place)?.id ?? null;
  const ofBestCategory = place.details.contacts.flatMap((contact) => {
    const phone = contact.landlinePhones.find((candidate) => hasCategory(candidate.categories, best));
    return phone === undefined ? [] : [phone.phoneNumber];
  });
  const numbers =
    ofBestCategory.length > 0
      ? ofBestCategory
      : place.details.contacts.flatMap((contact) => contact.landlinePhones.map((phone) => phone.phoneNumber));
  return numbers[0] ?? null;
}

/** One website per contact: the one of the best category, else the contact's first. */
export function websites(place: DetailedPlace): string[] {
  const best = bestCategory(place)?.id ?? null;
  return place.details.contacts.flatMap((contact) => {
    const website =
      contact.websites.find((candidate) => hasCategory(candidate.categories, best)) ?? contact.websites[0];
    return website === undefined ? [] : [website.address];
  });
}

/** One address per contact, only of the best category: an address of another category is not the place's. */
export function emailAddress(place: DetailedPlace): string[] {
  const best = bestCategory(place)?.id ?? null;
  return place.details.contacts.flatMap((contact) => {
    const email = contact.emails.find((candidate) => hasCategory(candidate.categories, best));
    return email === undefined ? [] : [email.address];
  });
}

export function tripAdvisorImageUrl(place: DetailedPlace): string | null {
  return place.details.images[0]?.source.href ?? null;
}

export function tripAdvisorRatingCount(place: DetailedPlace): number | null {
  return place.details.ratings[0]?.count ?? null;
}

export function tripAdvisorRatingAverage(place: DetailedPlace): number | null {
  return place.details.ratings[0]?.average ?? null;
}

export function tripAdvisorReviewsLink(place: DetailedPlace): string | null {
  return place.details.ratings[0]?.source.href ?? null;
}

/**
 * The indoor venue of the place, from its first venue reference whose id holds a "+": the
 * integer after the last "+"; null when there is none or that part is no integer.
 */
export function poiVenueId(place: DetailedPlace): number | null {
  const reference = place.details.references.find(
    (candidate) => candidate.supplier === venueSupplier && candidate.id.includes('+'),
  );
  if (reference === undefined) return null;
  const digits = reference.id.slice(reference.id.lastIndexOf('+') + 1);
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : null;
}
