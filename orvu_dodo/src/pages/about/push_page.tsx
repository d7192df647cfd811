import type { ReactElement } from 'react';
import { Navigator, PageRoute, type BuildContext } from 'platform/toolkit';
import { transitionsBuilderOf } from '../../router/route_transitions';

/** Pushes `page` on the nearest navigator as a plain page, without a path; settles when it is popped. */
export function pushAboutPage(context: BuildContext, page: () => ReactElement): Promise<unknown> {
  return Navigator.of(context).push(
    new PageRoute({
      builder: page,
      transitionDuration: 250,
      transitionsBuilder: transitionsBuilderOf('inFromBottom', undefined),
    }),
  );
}
