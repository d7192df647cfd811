import { Fragment, type ReactNode } from 'react';
import { valueEquals } from '../utils/value_equality';

/** A copy without the first occurrence of each distinct value: what remains are the repeats, in order. */
export function getDuplicates<T>(list: readonly T[]): T[] {
  const seen: T[] = [];
  const duplicates: T[] = [];
  for (const item of list) {
    if (seen.some((value) => valueEquals(value, item))) duplicates.push(item);
    else seen.push(item);
  }
  return duplicates;
}

/** Removes, for each item in turn, the first equal element of `list` (one removal per item). */
export function removeAll<T>(list: T[], items: Iterable<T>): void {
  for (const item of items) {
    const index = list.findIndex((element) => valueEquals(element, item));
    if (index >= 0) list.splice(index, 1);
  }
}

export function asReadableString(
  list: readonly unknown[],
  { separator = '\n\n' }: { separator?: string } = {},
): string {
  return list.map((item) => String(item)).join(separator);
}

export interface SpacedOptions {
  horizontal?: number;
  vertical?: number;
  /** Also put a gap before the first view. */
  addTop?: boolean;
}

function gap(key: string, horizontal: number | undefined, vertical: number | undefined): ReactNode {
  return <div key={key} data-gap="" style={{ width: horizontal, height: vertical, flex: 'none' }} />;
}

/** The views with an empty box of the given size between every two neighbours (and first, with `addTop`). */
export function spaced(
  views: readonly ReactNode[],
  { horizontal, vertical, addTop = false }: SpacedOptions = {},
): ReactNode[] {
  const result: ReactNode[] = [];
  if (addTop) result.push(gap('gap-top', horizontal, vertical));
  views.forEach((view, index) => {
    if (index > 0) result.push(gap(`gap-${index}`, horizontal, vertical));
    result.push(<Fragment key={`view-${index}`}>{view}</Fragment>);
  });
  return result;
}
