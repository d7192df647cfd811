import { Component, Fragment, isValidElement, type ErrorInfo, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { severeLog } from '../../logging/service_logger';
import { useNoConnection } from '../../services/connectivity/use_no_connection';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { ViewCodeUnavailable } from '../../router/lazy_view';
import { reloadKeepingState } from '../../router/reload_keeping_state';

/**
 * What stands in place of a view that failed to load or to build: that something went wrong
 * (or, offline, that the view needs a connection) and a retry, told whether the device is offline.
 */
export function CrashWidget({ onRetry }: { readonly onRetry: (offline: boolean) => void }): ReactNode {
  const context = useBuildContext('CrashWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const offline = useNoConnection();
  return (
    <div
      data-testid="crash_widget"
      data-crash-offline={offline ? '' : undefined}
      role="alert"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        boxSizing: 'border-box',
        width: '100%',
        pointerEvents: 'auto',
        background: cssColor(theme.background),
      }}
    >
      <div style={{ flex: '1 1 12em' }}>
        <p style={{ ...textStyleCss({ ...theme.button01, color: cssColor(theme.primaryText) }), margin: 0 }}>
          {offline ? texts.internetErrorTitle : texts.genericErrorTitle2}
        </p>
        {offline && (
          <p style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }), margin: 0 }}>
            {texts.internetErrorDescription}
          </p>
        )}
      </div>
      <div style={{ flex: '0 0 auto', minWidth: 96 }}>
        <SecondaryButton title={texts.genericRetryButtonTitle} height={40} onPressed={() => onRetry(offline)} />
      </div>
    </div>
  );
}

interface CrashBoundaryProps {
  /** The log tag of the view inside; the name of the child's view when absent. */
  readonly tag?: string;
  readonly children: ReactNode;
}

interface CrashBoundaryState {
  readonly failed: boolean;
  /** What the view threw, while it is failed. */
  readonly error?: unknown;
  /** How often the user asked to build the view again: a new attempt builds it from scratch. */
  readonly attempt: number;
}

/** The name of the view a child element builds, as its log tag. */
export function viewName(children: ReactNode): string {
  if (!isValidElement(children) || typeof children.type === 'string') return 'CrashBoundary';
  const type = children.type as { displayName?: string; name?: string };
  return type.displayName ?? type.name ?? 'CrashBoundary';
}

/**
 * Shows `CrashWidget` in place of its children once one of them failed to load or to build, and
 * logs the failure under the view's tag; the view toolkit reports the error to the crash zone
 * too (its caught-error hook), and the rest of the page goes on. A retry builds the view again;
 * for a view whose code did not arrive it first fetches the code again, and when that fails at
 * once while the device is online (a browser that keeps a failed module failed for the rest of
 * the document) it loads the page again, keeping its pages and what the views keep.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false, attempt: 0 };

  private gone = false;

  static getDerivedStateFromError(error: unknown): Partial<CrashBoundaryState> {
    return { failed: true, error };
  }

  // Development builds unmount and mount every view once more at its start: the same instance comes back.
  override componentDidMount(): void {
    this.gone = false;
  }

  override componentWillUnmount(): void {
    this.gone = true;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    severeLog(this.props.tag ?? viewName(this.props.children), `The view could not be shown: ${errorText(error)}`);
  }

  private readonly rebuild = (): void =>
    this.setState(({ attempt }) => ({ failed: false, error: undefined, attempt: attempt + 1 }));

  private readonly retry = (offline: boolean): void => {
    const { error } = this.state;
    if (!(error instanceof ViewCodeUnavailable)) {
      this.rebuild();
      return;
    }
    error.fetchAgain().then(this.rebuild, () => {
      if (!offline && !this.gone) reloadKeepingState();
    });
  };

  override render(): ReactNode {
    if (this.state.failed) return <CrashWidget onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
