import { toLowerCaseInvariant } from 'platform/runtime';

/** What a recent search holds; entries store the member's name. */
export enum RecentSearchType {
  place = 'place',
  freeText = 'freeText',
  category = 'category',
}

const memberNames: readonly RecentSearchType[] = [
  RecentSearchType.place,
  RecentSearchType.freeText,
  RecentSearchType.category,
];

/** The member a stored name stands for, without regard to case; `freeText` for an absent or unknown name. */
export function recentSearchTypeOf(name: string | null | undefined): RecentSearchType {
  if (name === null || name === undefined) return RecentSearchType.freeText;
  const wanted = toLowerCaseInvariant(name);
  return memberNames.find((member) => toLowerCaseInvariant(member) === wanted) ?? RecentSearchType.freeText;
}
