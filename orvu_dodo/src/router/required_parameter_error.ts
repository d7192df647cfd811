import { ArgumentError } from 'platform/runtime';
import type { PageParameters } from './page_parameters';

/** A page opened without a parameter it cannot do without. */
export class RequiredParameterError extends ArgumentError {
  override readonly name: string = 'RequiredParameterError';

  constructor(readonly parameter: string) {
    super(`${parameter} is required`);
  }
}

/** The first value of `name`; a page handler fails without one. */
export function requireParameter(parameters: PageParameters, name: string): string {
  const value = parameters.get(name)?.[0];
  if (value === undefined) throw new RequiredParameterError(name);
  return value;
}
