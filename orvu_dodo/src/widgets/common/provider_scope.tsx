import { Provide, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { ProviderContainer } from '../../services/providers/provider_container';

/** Makes the app-wide values of `container` readable by every view below. */
function ProviderScopeView({
  container,
  children,
}: {
  readonly container: ProviderContainer;
  readonly children?: ReactNode;
}): ReactNode {
  return <Provide value={container}>{children}</Provide>;
}

export const ProviderScope = Object.assign(ProviderScopeView, {
  /** The container of the nearest scope above the view. */
  containerOf(context: BuildContext): ProviderContainer {
    return context.read(ProviderContainer);
  },
});
