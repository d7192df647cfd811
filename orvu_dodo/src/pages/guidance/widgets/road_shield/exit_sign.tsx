import { useBuildContext } from 'platform/toolkit';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { AppTheme } from '../../../../services/settings/app_theme';
import { textStyleCss } from '../../../../theme/vmk_text_style';

/** The exit box beside the distance: "Exit 12", or the number alone when the word doesn't fit on one line at full size. */
export function ExitSign({ text }: { readonly text: string }): ReactNode {
  const context = useBuildContext('ExitSign');
  const theme = AppTheme.of(context).designTheme;
  const label = `${AppLocalizations.of(context).guidanceRoadexit} ${text}`;
  const box = useRef<HTMLSpanElement>(null);
  // The label that was found too wide; each new label is tried with the word first.
  const [tooWide, setTooWide] = useState<string | null>(null);
  const wordFits = tooWide !== label;
  useLayoutEffect(() => {
    const element = box.current;
    if (element !== null && wordFits && element.scrollWidth > element.clientWidth) setTooWide(label);
  }, [wordFits, label]);
  return (
    <span
      ref={box}
      data-testid="exit_sign"
      style={{
        ...textStyleCss(theme.guidance02),
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        border: '1px solid currentColor',
        borderRadius: 8,
        padding: 6,
        fontSize: 20,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {wordFits ? label : text}
    </span>
  );
}
