import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';

/** A guide's picture under a gradient, full width; square corners unless a radius is given. */
export function GuideOverviewImage({
  photoUrl,
  height,
  borderRadius,
  gradient,
}: {
  readonly photoUrl: string;
  readonly height: number;
  readonly borderRadius: number;
  readonly gradient: string;
}): ReactNode {
  return (
    <div data-testid="guide_overview_image" style={{ position: 'relative', width: '100%', height }}>
      <StandardResultImageWidget
        photoUrl={photoUrl}
        width={typeof window === 'undefined' ? 360 : window.innerWidth}
        height={height - 1}
        borderRadius={borderRadius}
      />
      <div style={{ position: 'absolute', inset: 0, borderRadius, background: gradient }} />
    </div>
  );
}

/**
 * A curator's round picture; nothing for an empty address. Pictures of every kind, SVG too, are
 * drawn as images, never as markup of the page.
 */
export function AvatarImageWidget({ photoUrl, size }: { readonly photoUrl: string; readonly size: number }): ReactNode {
  if (photoUrl === '') return null;
  return (
    <div
      data-testid="curator_avatar"
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
    >
      <StandardResultImageWidget photoUrl={photoUrl} width={size} height={size} borderRadius={size / 2} isCircle />
    </div>
  );
}

/** One line of small light text on a translucent dark pill. */
export function CuratorNameLabel({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      data-testid="curator_name_label"
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        padding: '4px 10px',
        borderRadius: 12,
        background: 'rgba(0, 10, 25, 0.6)',
        color: '#ffffff',
        fontSize: 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/** The sheet's background colour, for gradients that fade a picture into it. */
export function useSheetBackground(): string {
  return cssColor(AppTheme.of(useBuildContext('useSheetBackground')).designTheme.background);
}
