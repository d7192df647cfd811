import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { HorizontalSafeArea } from '../layout/small_layout_views';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

export interface ErrorTextProps {
  readonly text: string;
  /** Keeps the line clear of the left and right system insets. */
  readonly safeArea?: boolean;
  /** Lets a field name the line that describes it. */
  readonly id?: string;
}

/** An error line under a field, in the negative colour; announced as soon as it shows. */
export function ErrorText({ text, safeArea = true, id }: ErrorTextProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('ErrorText')).designTheme;
  return (
    <HorizontalSafeArea enabled={safeArea}>
      <p
        id={id}
        role="alert"
        style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.negative) }), margin: 0 }}
      >
        {text}
      </p>
    </HorizontalSafeArea>
  );
}
