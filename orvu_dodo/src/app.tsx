import type { DodoAppConfig } from './startup/dodo_app_config';

/** The phone's root view: until the landing page exists, a placeholder of it. */
export function DodoApp({ config }: { config: DodoAppConfig }) {
  return (
    <div data-testid="dodo-root" data-environment={config.globals.appEnvironment} style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <main aria-label="Landing">
        <h1>Dodo</h1>
      </main>
    </div>
  );
}
