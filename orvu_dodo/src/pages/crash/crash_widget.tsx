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

/**
 * What stands in place of a view that failed to load or to build: that something went wrong
 * (or, offline, that the view needs a connection) and a retry, which builds the view again.
 */
export function CrashWidget({ onRetry }: { readonly onRetry: () => void }): ReactNode {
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
        <SecondaryButton title={texts.genericRetryButtonTitle} height={40} onPressed={onRetry} />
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
 * too (its caught-error hook), and the rest of the page goes on.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CrashBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    severeLog(this.props.tag ?? viewName(this.props.children), `The view could not be shown: ${errorText(error)}`);
  }

  private readonly retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <CrashWidget onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
