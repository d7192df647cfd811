import { lazyView } from '../../router/lazy_view';
import type { OoopsPageProps } from './ooops_page';

/**
 * The error page of a path whose arguments cannot be read, for the pages' path handlers: shown
 * only then, its code comes when it is first shown.
 */
export const OoopsPage = lazyView<OoopsPageProps>('OoopsPage', () =>
  import('./ooops_page').then((module) => module.OoopsPage),
);
