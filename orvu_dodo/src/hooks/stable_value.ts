import { useState } from 'react';
import { valueEquals } from '../utils/value_equality';

/**
 * The value of an earlier build for as long as each new one equals it by its own equality
 * (`equals` where it has one), else the new one. Effects keyed on it restart only when the value
 * really changed, not each time a caller builds an equal record anew.
 */
export function useStableValue<T>(value: T): T {
  // Boxed, so that a function value is kept rather than called as a state updater.
  const [kept, setKept] = useState(() => ({ value }));
  if (valueEquals(kept.value, value)) return kept.value;
  // Keeping the new value as state builds the view again at once with it; a thrown-away build keeps nothing.
  setKept({ value });
  return value;
}
