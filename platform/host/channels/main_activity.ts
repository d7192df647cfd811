import { PlatformException } from '../../runtime';
import { UrlLauncher } from '../../services/plugins/url_launcher';
import type { HostChannelRegistry } from '../host_channels';
import type { HostSettings } from '../settings/host_settings';
import { hostChannelNames } from './host_channel_names';
import { HostLogFiles } from './host_log_files';

/** What the main activity reads of the page and does to it; the browser's by default. */
export interface MainActivityPage {
  readonly search: string;
  hasMapSurface(): boolean;
  isVisible(): boolean;
  metrics(): { width: number; height: number };
  reload(): void;
  /** Calls back once the page's document is complete. */
  whenLoaded(callback: () => void): void;
  on(event: 'visibilitychange' | 'pagehide', listener: (event: Event) => void): void;
}

function browserPage(): MainActivityPage {
  return {
    search: window.location.search,
    hasMapSurface: () => document.getElementById('root') !== null,
    isVisible: () => document.visibilityState === 'visible',
    metrics: () => ({
      width: Math.round(window.innerWidth * window.devicePixelRatio),
      height: Math.round(window.innerHeight * window.devicePixelRatio),
    }),
    reload: () => window.location.reload(),
    whenLoaded: (callback) => {
      if (document.readyState === 'complete') callback();
      else window.addEventListener('load', callback, { once: true });
    },
    on: (event, listener) => (event === 'visibilitychange' ? document : window).addEventListener(event, listener),
  };
}

/** The query parameter under which a page address carries a link for the app ("?intent=geo:…"). */
const intentParameter = 'intent';
/** The query parameter with launch parameters for an automated run, when the settings have none. */
const launchParamsParameter = 'launch_params';

/**
 * The host's main activity: it answers the app's calls on the main channel and, once the app
 * is ready, tells it about links it was opened with, the page becoming hidden or visible, and the
 * page going away.
 */
export class MainActivity {
  readonly logFiles = new HostLogFiles();
  private nextViewId = 0;
  private mapViewFailed = false;
  private ready = false;

  constructor(
    private readonly registry: HostChannelRegistry,
    private readonly settings: Promise<HostSettings>,
    private readonly page: MainActivityPage = browserPage(),
    private readonly urlLauncher: UrlLauncher = new UrlLauncher(),
    /** Makes the native map view of each id handed out. */
    private readonly mapViews?: { create(viewId: number): void },
  ) {}

  install(): this {
    this.registry.addMethods(hostChannelNames.mainActivity, {
      onReady: () => this.onReady(),
      initMapView: () => this.initMapView(),
      log: (args) => this.log(args),
      launchUrlIntent: (args) => this.launchUrlIntent(args),
      displayMetrics: () => new Map(Object.entries(this.page.metrics())),
      getLaunchParamsJson: () => this.launchParamsJson(),
      getInstallerPackageName: () => null,
      isInstalledFromStore: () => false,
      openStore: () => false,
      getAnyStorePackageName: () => '',
      // A page cannot send itself to the background.
      sendToBackground: () => null,
      onCarAppEngineStarted: () => null,
      reboot: () => this.page.reload(),
    });
    return this;
  }

  private onReady(): number {
    if (this.ready) return 0;
    this.ready = true;
    const link = new URLSearchParams(this.page.search).get(intentParameter);
    if (link !== null && link !== '') this.send('onIntent', new Map([['text', link]]));
    this.page.on('visibilitychange', () => this.send('setIsPhoneScreenOn', this.page.isVisible()));
    this.page.on('pagehide', (event) => {
      // A page kept for the back button comes back as it was; only a page that goes for good cleans up.
      if (!(event as PageTransitionEvent).persisted) this.send('cleanup');
    });
    return 0;
  }

  /** The phone's map view draws into the page's root; before the page has one, the scene is not ready. */
  private initMapView(): number {
    if (!this.page.hasMapSurface()) {
      if (!this.mapViewFailed) this.page.whenLoaded(() => this.send('onDeviceSceneReady'));
      this.mapViewFailed = true;
      throw new PlatformException({ code: 'no-surface', message: 'The page has no surface for the map view yet' });
    }
    const viewId = this.nextViewId++;
    this.mapViews?.create(viewId);
    return viewId;
  }

  private log(args: unknown): null {
    const [level, message, tag] = Array.isArray(args) ? args : [];
    this.logFiles.write(String(level), String(message), String(tag));
    return null;
  }

  private async launchUrlIntent(args: unknown): Promise<null> {
    const url = typeof args === 'string' ? args : '';
    if (!(await this.urlLauncher.launchUrl(url))) {
      throw new PlatformException({
        code: 'unsupported-url',
        message: 'Only http, https, mailto and tel links are opened',
      });
    }
    return null;
  }

  private async launchParamsJson(): Promise<string | null> {
    const { launchParams } = await this.settings;
    return launchParams ?? new URLSearchParams(this.page.search).get(launchParamsParameter);
  }

  private send(method: string, args?: unknown): void {
    this.registry.invokeApp(hostChannelNames.mainActivity, method, args).catch((error: unknown) => {
      console.warn(`The app did not take "${method}" on the main channel:`, error);
    });
  }
}
