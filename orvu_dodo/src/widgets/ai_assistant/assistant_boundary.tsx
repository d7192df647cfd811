import { Component, type ErrorInfo, type ReactNode } from 'react';

interface AssistantBoundaryState {
  readonly failed: boolean;
}

/**
 * Greys the assistant's overlay in place of its content once that failed to build (its code could
 * not be fetched, say), so the page under it goes on; the view toolkit reports the error to the
 * crash zone. The overlay is made anew at each showing, and so is this boundary: the next
 * showing asks for the code again.
 */
export class AssistantBoundary extends Component<{ readonly children: ReactNode }, AssistantBoundaryState> {
  override state: AssistantBoundaryState = { failed: false };

  static getDerivedStateFromError(): AssistantBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    return this.state.failed ? (
      <div
        data-assistant-failed=""
        role="presentation"
        style={{ width: '100%', height: '100%', minHeight: 24, background: '#9e9e9e' }}
      />
    ) : (
      this.props.children
    );
  }
}
