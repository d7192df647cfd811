import { Component, type ErrorInfo, type ReactNode } from 'react';

/** What stands in place of a view that failed to build: a plain grey box. */
export function CrashWidget(): ReactNode {
  return (
    <div
      data-testid="crash_widget"
      role="presentation"
      style={{ width: '100%', height: '100%', minHeight: 24, background: '#9e9e9e' }}
    />
  );
}

interface CrashBoundaryState {
  readonly failed: boolean;
}

/**
 * Shows `CrashWidget` in place of its children once one of them failed to build; the view
 * toolkit reports the error to the crash zone (its caught-error hook), so the rest of the page
 * goes on.
 */
export class CrashBoundary extends Component<{ readonly children: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    return this.state.failed ? <CrashWidget /> : this.props.children;
  }
}
