import { useMemoized } from 'platform/toolkit';
import { MutableValue } from '../utils/mutable_value';

/** One holder per view, kept across builds; writing its value does not rebuild the view. */
export function useValue<T>(initial: T): MutableValue<T> {
  return useMemoized(() => new MutableValue(initial));
}
