import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { httpsOnlyLink } from '../../base/outside_link';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { LocalizedLinks } from '../../utils/localized_links';
import { openExternalLink } from '../../utils/open_external_link';
import { Strings } from '../../utils/strings';
import { RichTextWithMarkedTextSpans } from '../../widgets/common/rich_text_with_marked_text_spans';

export interface FootNoteTextProps {
  /** A message with one "%s", which the link text fills. */
  readonly template: string;
  readonly linkText: string;
}

/** Opens the improvement program's legal page in the app's language, over https alone. */
function openImprovementProgram(): void {
  const link = httpsOnlyLink(new LocalizedLinks().translatedLink('ImprovementProgram'));
  if (link !== null) void openExternalLink(link);
}

/** A dialog's centred footnote whose link text, underlined in the link colour, opens the improvement program's page. */
export function FootNoteText({ template, linkText }: FootNoteTextProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('FootNoteText')).designTheme;
  return (
    <RichTextWithMarkedTextSpans
      testId="improvement_program_foot_note"
      text={Strings.format(template, [linkText])}
      markedTexts={new Map([[linkText, openImprovementProgram]])}
      baseStyle={textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) })}
      markedStyle={{ color: cssColor(theme.accent), textDecoration: 'underline' }}
      textAlign="center"
    />
  );
}
