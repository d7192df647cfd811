/*
 * Gives the gallery its two levels of framing: a titled section with a divider under it, and
 * inside it captioned figures 8 pixels apart. Both take their colours and text styles from the
 * current theme and render their children untouched.
 */
import { useId, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

/** One family of controls on the gallery page, under its name; each state under a caption of its own. */
export function GallerySection({
  title,
  children,
}: {
  /**
   * Doubles as the heading and the data-gallery-section attribute, so rewording it also changes
   * what a selector on that attribute must match.
   */
  readonly title: string;
  readonly children?: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('GallerySection')).designTheme;
  // Unique to each mounted section, so aria-labelledby finds its own heading even if two sections
  // share a title.
  const id = useId();
  return (
    <section
      aria-labelledby={id}
      data-gallery-section={title}
      style={{ padding: '16px 0', borderBottom: `1px solid ${cssColor(theme.divider)}` }}
    >
      <h2
        id={id}
        style={{ ...textStyleCss({ ...theme.overline, color: cssColor(theme.secondaryText) }), margin: '0 16px 8px' }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  );
}

/** A control in one of its states, named by a caption. */
export function GalleryState({
  caption,
  children,
}: {
  /**
   * Shown above the control and repeated in data-gallery-state, where it picks out one state.
   */
  readonly caption: string;
  readonly children?: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('GalleryState')).designTheme;
  return (
    <figure data-gallery-state={caption} style={{ margin: 0, padding: '0 16px' }}>
      <figcaption
        style={{ ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }), marginBottom: 4 }}
      >
        {caption}
      </figcaption>
      {children}
    </figure>
  );
}
