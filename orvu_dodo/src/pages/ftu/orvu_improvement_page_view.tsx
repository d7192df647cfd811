import type { ReactNode } from 'react';
import { LocalizedLinks } from '../../utils/localized_links';
import { ImprovementProgramWidget } from '../about/about_consent';

/** The improvement-program consent, the same page the about page opens. */
export function OrvuImprovementPageView(): ReactNode {
  return <ImprovementProgramWidget links={new LocalizedLinks()} />;
}
