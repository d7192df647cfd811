// A navigator bound to the browser's history, alone on a page, for the browser tests of the
// binding: pages that push and pop, named after their route.
import { StrictMode, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  BrowserHistory,
  ModalRoute,
  Navigator,
  PageRoute,
  useBuildContext,
  type Route,
  type RouteSettings,
} from 'platform/toolkit';

/**
 * One instance for the whole page: the harness connects it, takes the initial routes from it and
 * has it observe the navigator, so all three must share it.
 */
const history = new BrowserHistory();

/**
 * The target is drawn once per mounted page, so rerenders keep it: a draw of 0.4217 gives
 * `/page421`. Names can repeat, as there are only 1000.
 */
function Page() {
  const context = useBuildContext('Page');
  const name = ModalRoute.of(context).settings.name ?? '';
  const [next] = useState(() => `/page${Math.floor(Math.random() * 1000)}`);
  return (
    <main aria-label={name} style={{ position: 'absolute', inset: 0, background: 'white' }}>
      <h1>{name}</h1>
      <button type="button" onClick={() => void Navigator.of(context).pushNamed(next)}>
        Open
      </button>
      <button type="button" onClick={() => void Navigator.of(context).maybePop()}>
        Close
      </button>
    </main>
  );
}

/**
 * Accepts every route name; passing `settings` on is what lets the page read its name back.
 */
function generate(settings: RouteSettings): Route {
  return new PageRoute({ settings, builder: () => <Page /> });
}

/**
 * Whatever `connect` returns becomes the effect's cleanup, which StrictMode also runs once between
 * two connects in development.
 */
function Harness() {
  useLayoutEffect(() => history.connect(), []);
  return (
    <Navigator
      onGenerateRoute={generate}
      onGenerateInitialRoutes={(navigator, name) =>
        history.initialRoutes(navigator, name, Navigator.defaultGenerateInitialRoutes)
      }
      observers={[history]}
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
