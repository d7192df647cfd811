import { Duration } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useState, type ReactElement } from 'react';
import { ProviderScope } from '../common/provider_scope';
import type { Toast } from '../../services/toasts/toast';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { VisibilityAnimator, type VisibilityMotion } from '../animation/visibility_animator';
import { ToastContainer } from './toast_container';

const appearing: VisibilityMotion = { duration: new Duration({ seconds: 1 }), curve: 'cubic-bezier(0.19, 1, 0.22, 1)' };
const leaving: VisibilityMotion = { duration: new Duration({ milliseconds: 200 }), curve: 'linear' };

/** React keys of the toasts on screen: two toasts may share a caller's key, never a view. */
const viewKeys = new WeakMap<Toast, number>();
let nextViewKey = 0;

function viewKeyOf(toast: Toast): number {
  let key = viewKeys.get(toast);
  if (key === undefined) {
    nextViewKey += 1;
    key = nextViewKey;
    viewKeys.set(toast, key);
  }
  return key;
}

/**
 * The app's toasts, in a column from the oldest down, each card across the full width. A toast fades in when it
 * is shown and out when it leaves; it stays on screen until its fading out has ended. The column
 * is a polite live region, so screen readers read each new toast; the space between the cards
 * lets touches through to the page beneath.
 */
export function ToastsOverlay(): ReactElement {
  const context = useBuildContext('ToastsOverlay');
  const container = ProviderScope.containerOf(context);
  const toasts = useValueListenable(container.read(toastsProvider.toasts));
  const [displayed, setDisplayed] = useState<readonly Toast[]>([]);
  const arrived = toasts.filter((toast) => !displayed.includes(toast));
  if (arrived.length > 0) setDisplayed([...displayed, ...arrived]);
  const shown = arrived.length > 0 ? [...displayed, ...arrived] : displayed;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', pointerEvents: 'none' }}
    >
      {shown.map((toast) => (
        <VisibilityAnimator
          key={viewKeyOf(toast)}
          visible={toasts.includes(toast)}
          show={appearing}
          hide={leaving}
          onHidden={() => setDisplayed((now) => now.filter((kept) => kept !== toast))}
        >
          <div style={{ paddingInline: 8, paddingBottom: 25, pointerEvents: 'auto' }}>
            <ToastContainer onDismiss={() => toastsProvider.remove(container, toast.key)}>{toast.child}</ToastContainer>
          </div>
        </VisibilityAnimator>
      ))}
    </div>
  );
}
