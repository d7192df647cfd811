/*
 * Renders a one-line page through the design harness and hands back the harness's view together
 * with that page's build context, which the page's component writes to an outer variable as it
 * renders.
 */
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { renderDesignView, type DesignView, type DesignViewOptions } from './design_harness';

/** A plain page whose view context a test opens dialogs from. */
export async function renderDialogOpener(
  options: DesignViewOptions = {},
): Promise<DesignView & { readonly context: BuildContext }> {
  let context: BuildContext | undefined;
  function Opener(): ReactNode {
    context = useBuildContext('Opener');
    return <p>page</p>;
  }
  const view = await renderDesignView(() => <Opener />, options);
  // Set by now, since the harness waits for the page to be found.
  return { ...view, context: context! };
}
