import { useId, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { fullPageStyle } from '../shared/full_page_style';

/** A stand-in's heading, in the user's language. */
export type PlaceholderTitle = (texts: AppLocalizations) => string;

export interface PlaceholderPageProps {
  /** The page's class name, which tags the page (`data-page`). */
  readonly name: string;
  /** The heading: what opened the page calls it; "Not available yet" when absent. */
  readonly title?: PlaceholderTitle;
  /** The parameters the page read, first values only. */
  readonly parameters: ReadonlyMap<string, string>;
}

/** The heading of a stand-in: the page's name in words, never its class name, which a screen reader would spell out. */
export function placeholderHeading(texts: AppLocalizations, title: PlaceholderTitle | undefined): string {
  return title === undefined ? texts.placeholderPageTitle : title(texts);
}

/**
 * The stand-in of a page whose feature is not built yet: it names the page, lists what it was
 * opened with and closes again.
 */
export function PlaceholderPage({ name, title, parameters }: PlaceholderPageProps): ReactNode {
  const context = useBuildContext(name);
  const texts = AppLocalizations.of(context);
  const headingId = useId();
  return (
    <main aria-labelledby={headingId} data-page={name} style={fullPageStyle}>
      <button type="button" onClick={() => popRouteIfCurrent(context, { maybe: true })}>
        {texts.genericActionClose}
      </button>
      <h1 id={headingId}>{placeholderHeading(texts, title)}</h1>
      {parameters.size > 0 && (
        <dl>
          {[...parameters].map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
