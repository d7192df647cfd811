import { ArgumentError } from 'platform/runtime';

/** Opening a path that no page registered. */
export class RouteNotFoundError extends ArgumentError {
  override readonly name: string = 'RouteNotFoundError';

  constructor(readonly path: string) {
    super(`No registered route was found to handle "${path}".`);
  }
}
