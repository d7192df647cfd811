import { useId, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { fullPageStyle } from '../shared/full_page_style';

export interface PlaceholderPageProps {
  /** The page's class name, which the heading shows. */
  readonly name: string;
  /** The parameters the page read, first values only. */
  readonly parameters: ReadonlyMap<string, string>;
}

/**
 * The stand-in of a page whose feature is not built yet: it names the page, lists what it was
 * opened with and closes again.
 */
export function PlaceholderPage({ name, parameters }: PlaceholderPageProps): ReactNode {
  const context = useBuildContext(name);
  const texts = AppLocalizations.of(context);
  const headingId = useId();
  return (
    <main aria-labelledby={headingId} data-page={name} style={fullPageStyle}>
      <button type="button" onClick={() => popRouteIfCurrent(context, { maybe: true })}>
        {texts.genericActionClose}
      </button>
      <h1 id={headingId}>{name}</h1>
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
