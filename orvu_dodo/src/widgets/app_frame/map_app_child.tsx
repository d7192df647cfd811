import type { ReactElement, ReactNode } from 'react';
import type { InteractionBloc } from '../../services/interaction/interaction_bloc';
import { InteractionWidget } from '../interaction/interaction_widget';
import { TouchIndicator } from '../interaction/touch_indicator';
import { Sieve } from '../layout/sieve';
import { ToastsOverlay } from '../toast/toasts_overlay';

/**
 * The frame around every page: the page with the toasts laid over its bottom edge across the
 * full width, every touch in it noted as an interaction, and the touch indicator over all. The
 * toasts' layer lets touches through to the page except on the cards themselves.
 */
export function MapAppChild({
  interactionBloc,
  children,
}: {
  readonly interactionBloc: InteractionBloc;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <TouchIndicator>
      <InteractionWidget onInteraction={(event) => interactionBloc.trigger(event)}>
        <Sieve>
          {children ?? <div style={{ width: 0, height: 0 }} />}
          <div style={{ position: 'absolute', insetInline: 0, bottom: 0, pointerEvents: 'none' }}>
            <ToastsOverlay />
          </div>
        </Sieve>
      </InteractionWidget>
    </TouchIndicator>
  );
}
