import { useId, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { SheetMapDashboard } from '../../widgets/map/sheet_map_dashboard';
import { placeholderHeading, type PlaceholderPageProps } from './placeholder_page';

export interface PlaceholderSheetPageProps extends PlaceholderPageProps {
  /** What of the finished page's drawer content is built already, shown above the parameters. */
  readonly built?: ReactNode;
}

/** The page fills its route, so that its landmark has the page's box; the drawer decides what takes touches. */
export const sheetPageStyle: CSSProperties = { position: 'absolute', inset: 0 };

const headerStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: '0 16px 8px',
  background: '#ffffff',
  color: '#000000',
  borderRadius: '8px 8px 0 0',
  boxShadow: '0 -2px 6px rgba(0, 25, 75, 0.08)',
};

const handleStyle: CSSProperties = {
  width: 32,
  height: 4,
  borderRadius: 2,
  background: 'rgba(0, 25, 75, 0.2)',
  margin: '8px auto',
};

/** The grip at the top of a drawer's header, showing that it can be dragged. */
export function DrawerHandle(): ReactNode {
  return <div aria-hidden="true" data-drawer-handle="" style={handleStyle} />;
}

/**
 * The stand-in of a drawer page whose feature is not built yet: a drawer over the map whose
 * header names the page and closes it, and whose content lists what it was opened with.
 */
export function PlaceholderSheetPage({ name, title, parameters, built }: PlaceholderSheetPageProps): ReactNode {
  const context = useBuildContext(name);
  const texts = AppLocalizations.of(context);
  const headingId = useId();
  const controller = useScrollingScreenController();
  const header = (
    <div style={headerStyle}>
      <DrawerHandle />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h1 id={headingId} style={{ margin: 0, fontSize: 20 }}>
          {placeholderHeading(texts, title)}
        </h1>
        <button type="button" onClick={() => popRouteIfCurrent(context, { maybe: true })}>
          {texts.genericActionClose}
        </button>
      </div>
    </div>
  );
  const content = [
    ...(built === undefined
      ? []
      : [
          <div key="built" style={{ padding: 16, background: '#ffffff', color: '#000000' }}>
            {built}
          </div>,
        ]),
    ...(parameters.size === 0
      ? []
      : [
          <dl key="parameters" style={{ margin: 0, padding: 16, color: '#000000' }}>
            {[...parameters].map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>,
        ]),
  ];
  return (
    <main aria-labelledby={headingId} data-page={name} style={sheetPageStyle}>
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={content}
        holeFooter={[<SheetMapDashboard key="dashboard" />]}
      />
    </main>
  );
}
