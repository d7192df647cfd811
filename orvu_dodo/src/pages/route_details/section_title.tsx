/*
 * Draws a title through the settings list's header cell, wrapped in a level-two heading role so
 * assistive technology announces it as a heading.
 */
import type { ReactNode } from 'react';
import { toUpperCaseInvariant } from 'platform/runtime';
import { OptionsCellSettings } from '../settings/widgets/options_cell_settings';

/** A details page's section heading, in capitals. */
export function SectionTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <div role="heading" aria-level={2}>
      <OptionsCellSettings title={toUpperCaseInvariant(title)} isHeader />
    </div>
  );
}
