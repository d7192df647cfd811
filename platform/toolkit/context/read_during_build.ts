import { use, type Context } from 'react';

/**
 * The nearest value of `context` above the view that is building, which is then built again
 * whenever that value changes. This is what a `X.of(buildContext)` lookup of a value that
 * changes (screen metrics, theme, direction, texts) reads: React lets a build read a context
 * from any function it calls, so such lookups must be called while a view builds, not from a
 * callback or an effect.
 */
export function readDuringBuild<T>(context: Context<T>): T {
  // The lookups that call this are plain functions by design; they run only during a build.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return use(context);
}
