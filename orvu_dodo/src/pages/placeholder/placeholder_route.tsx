import type { ReactNode } from 'react';
import { ModalRoute, type BuildContext } from 'platform/toolkit';
import type { IntentAwareRouter, PageHandler, PageParameters } from '../../router/intent_aware_router';
import { requireParameter } from '../../router/required_parameter_error';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/ooops_page';
import { PlaceholderPage, type PlaceholderTitle } from './placeholder_page';
import { PlaceholderSheetPage } from './placeholder_sheet_page';

/** How a path's page comes in: a sheet over the map, fading in, or sliding in from the bottom. */
export type PageKind = 'sheet' | 'fade' | 'bottom';

/** Registers `path` the way its kind says. */
export function definePage(router: IntentAwareRouter, path: string, kind: PageKind, handler: PageHandler): void {
  if (kind === 'sheet') RouterExt.defineScrollingScreen(router, path, handler);
  else router.define(path, handler, kind === 'fade' ? 'fadeIn' : 'inFromBottom');
}

export interface PlaceholderSpec {
  /** The page's class name. */
  readonly name: string;
  /** The heading; "Not available yet" when absent. */
  readonly title?: PlaceholderTitle;
  readonly path: string;
  readonly kind: PageKind;
  /** The parameters the finished page's handler reads. */
  readonly reads?: readonly string[];
  /** Parameters without which the handler fails. */
  readonly requires?: readonly string[];
  /** Whether the page needs the route's arguments, without which it is the error page. */
  readonly needsArguments?: boolean;
  /** What of the finished page is built already, shown with the stand-in and given the same parameters. */
  readonly built?: (props: PlaceholderProps) => ReactNode;
  /** What of a drawer page's content is built already, shown in the stand-in's drawer. */
  readonly sheetContent?: (props: PlaceholderProps) => ReactNode;
}

/** A page type: the view, and the registration of its path. */
export interface PageType<P> {
  (props: P): ReactNode;
  readonly displayName: string;
  defineRoutes(router: IntentAwareRouter): void;
}

export interface PlaceholderProps {
  readonly parameters: ReadonlyMap<string, string>;
}

/** The first value of each parameter the page reads, in the order it reads them; a parameter read for its presence shows "". */
function readParameters(parameters: PageParameters, names: readonly string[]): Map<string, string> {
  const read = new Map<string, string>();
  for (const name of names) {
    const value = parameters.get(name)?.[0];
    if (value !== undefined) read.set(name, value);
  }
  return read;
}

function routeArguments(context: BuildContext): unknown {
  return ModalRoute.maybeOf(context)?.settings.arguments;
}

/**
 * The stand-in of a page not built yet, registered at the page's path with the page's
 * transition and parameter rules; the page's own file replaces it when its feature is built.
 */
export function placeholderPage(spec: PlaceholderSpec): PageType<PlaceholderProps> {
  const {
    name,
    title,
    path,
    kind,
    reads = [],
    requires = [],
    needsArguments = false,
    built: Built,
    sheetContent: SheetContent,
  } = spec;
  function Page({ parameters }: PlaceholderProps): ReactNode {
    const sheetBuilt = SheetContent === undefined ? undefined : <SheetContent parameters={parameters} />;
    const titled = title === undefined ? {} : { title };
    const standIn =
      kind === 'sheet' ? (
        <PlaceholderSheetPage name={name} {...titled} parameters={parameters} built={sheetBuilt} />
      ) : (
        <PlaceholderPage name={name} {...titled} parameters={parameters} />
      );
    if (Built === undefined) return standIn;
    return (
      <>
        {standIn}
        <Built parameters={parameters} />
      </>
    );
  }
  const handler: PageHandler = (context, parameters) => {
    for (const required of requires) requireParameter(parameters, required);
    const routeArgs = needsArguments ? routeArguments(context) : true;
    if (routeArgs === undefined || routeArgs === null) return <OoopsPage pageType={name} parameters={parameters} />;
    return <Page parameters={readParameters(parameters, reads)} />;
  };
  return Object.assign(Page, {
    displayName: name,
    defineRoutes: (router: IntentAwareRouter) => definePage(router, path, kind, handler),
  });
}
