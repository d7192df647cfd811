import { RouteSettings, useBuildContext, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { ActivityIndicator } from '../animation/activity_indicator';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { DialogCard, DialogIdentifiers, DialogSurface, dialogMaxWidth, Gap } from './dialog_parts';
import { ModalDialogRoute } from './modal_dialog_route';
import { rootNavigatorOf } from '../layout/navigator_of';

const spinnerColor = colorFromValue(0xff287ef7);

/** A loading dialog on screen, and the way to take exactly it away. */
export interface OrvuLoadingDialog<T = unknown> {
  /** Settles when the dialog is closed. */
  readonly closed: Promise<T | undefined>;
  /** Closes the dialog, wherever it is on the stack; nothing when it is gone already. */
  close(): void;
}

function openLoadingDialog<T>(
  context: BuildContext,
  description: string | null,
  title: string | null,
): OrvuLoadingDialog<T> {
  const route = new ModalDialogRoute<T>({
    settings: new RouteSettings(),
    dismissible: false,
    busy: true,
    label: title !== null && title !== '' ? title : (description ?? undefined),
    builder: () => <LoadingContent title={title} description={description} />,
  });
  const closed = rootNavigatorOf(context).push(route);
  return { closed, close: () => route.close() };
}

/**
 * Opens the loading dialog on the app's navigator: no tap, key or back gesture closes it, only
 * its caller, by popping the navigator. `withOrvuLoadingDialog` closes it for the caller.
 */
export function showOrvuLoadingDialog<T = unknown>(
  context: BuildContext,
  description: string | null,
  title: string | null,
): Promise<T | undefined> {
  return openLoadingDialog<T>(context, description, title).closed;
}

/**
 * Shows the loading dialog while `work` runs and closes it when the work ends, also when it
 * fails (the failure then goes on to the caller): a dialog that nothing can close is never left.
 */
export async function withOrvuLoadingDialog<R>(
  context: BuildContext,
  texts: { readonly description?: string | null; readonly title?: string | null },
  work: () => Promise<R>,
): Promise<R> {
  const dialog = openLoadingDialog(context, texts.description ?? null, texts.title ?? null);
  try {
    return await work();
  } finally {
    dialog.close();
  }
}

function LoadingContent({
  title,
  description,
}: {
  readonly title: string | null;
  readonly description: string | null;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('OrvuLoadingDialogContent')).designTheme;
  const text = (value: string, style: typeof theme.body01, testId: string) => (
    <>
      <p
        data-testid={testId}
        style={{
          ...textStyleCss({ ...style, color: cssColor(theme.primaryText) }),
          margin: 0,
          paddingInline: 22,
          textAlign: 'center',
        }}
      >
        {value}
      </p>
      <Gap height={8} />
    </>
  );
  return (
    <DialogSurface
      color={colorWithAlpha(theme.secondaryText, 9)}
      margin={{ marginInline: 40, marginBlock: 24 }}
      maxWidth={dialogMaxWidth.portrait}
    >
      <DialogCard padding={{ paddingInlineStart: 16, paddingTop: 32, paddingInlineEnd: 16, paddingBottom: 24 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {title !== null && title !== '' ? text(title, theme.headline04, DialogIdentifiers.title) : null}
          {description !== null && description !== ''
            ? text(description, theme.body01, DialogIdentifiers.description)
            : null}
          <Gap height={8} />
          <ActivityIndicator radius={16} color={spinnerColor} />
        </div>
      </DialogCard>
    </DialogSurface>
  );
}
